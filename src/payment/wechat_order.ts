import type { WeChatPayRequest } from '@/platform/wechat_pay';
import { parseWholeNumber } from '@/utils/whole_number';

const members = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;

/**
 * The pay request of a WeChat Pay order as the server returns it: a text holding one JSON object whose
 * seven members are texts, "timestamp" in decimal digits. Anything else gives undefined; other members
 * are ignored.
 */
export function decodeWeChatOrder(payload: string): WeChatPayRequest | undefined {
  let order: unknown;
  try {
    order = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (typeof order !== 'object' || order === null || Array.isArray(order)) return undefined;
  const fields = order as Record<string, unknown>;
  if (!members.every((key) => typeof fields[key] === 'string')) return undefined;
  const text = fields as Record<(typeof members)[number], string>;
  const timeStamp = parseWholeNumber(text.timestamp);
  if (timeStamp === undefined) return undefined;
  return {
    appId: text.appid,
    partnerId: text.partnerid,
    prepayId: text.prepayid,
    packageValue: text.package,
    nonceStr: text.noncestr,
    timeStamp,
    sign: text.sign,
  };
}

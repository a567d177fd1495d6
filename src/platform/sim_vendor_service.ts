import { apiBaseUrl } from '@/utils/settings';

/** Where the simulated payment services send their notices on the stand-in server. */
export type SimPayNoticePath = '/sim/wxpay/notify' | '/sim/alipay/notify';

/**
 * The vendor services behind the simulated layers live on the stand-in server, under paths that exist
 * only while its simulated-vendors setting is on. The answer's envelope, or nothing when it did not come.
 */
async function callVendor(path: string, body: Record<string, string>): Promise<unknown> {
  try {
    const answer = await fetch(`${apiBaseUrl()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return await answer.json();
  } catch {
    return undefined;
  }
}

/**
 * Once an order is paid the payment service tells the API server, as a real service's notification would,
 * before the app hears the answer. A notice that does not arrive leaves the order unpaid on the server,
 * as a lost notification would.
 */
export async function notifyPaid(path: SimPayNoticePath, notice: Record<string, string>): Promise<void> {
  await callVendor(path, notice);
}

/**
 * WeChat's answer to a login authorisation of the account `openid` (a new account when absent): a fresh
 * code, good once, and the account it is for. Nothing when WeChat could not be reached.
 */
export async function wechatAuthorization(
  openid?: string,
): Promise<{ code: string; openid: string } | undefined> {
  const answer = (await callVendor('/sim/wechat/authorize', openid ? { openid } : {})) as
    { type?: unknown; data?: { code?: unknown; openid?: unknown } } | undefined;
  const { code, openid: account } = answer?.data ?? {};
  if (answer?.type !== 200 || typeof code !== 'string' || typeof account !== 'string') return undefined;
  return { code, openid: account };
}

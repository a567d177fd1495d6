/**
 * Our layer over the Alipay SDK. Native bindings are not part of this build, so the only implementation is
 * the simulated one: it answers as the SDK would (paid "9000", cancelled "6001", failed "4000") and, when
 * paid, lets the stand-in server know the way Alipay's notification would.
 */
import { notifyPaid } from './sim_vendor_service';

/** The pay call's result: texts by key; "resultStatus" "9000" means paid. */
export type AlipayResult = Record<string, string>;

export const ALIPAY_PAID = '9000';
const ALIPAY_CANCELLED = '6001';
const ALIPAY_FAILED = '4000';

export interface AlipayClient {
  /** Pays with the server's order string, unchanged, in the production environment. */
  pay(order: string): Promise<AlipayResult | undefined>;
}

export type AlipaySimConfig = { answer: 'success' | 'cancel' | 'fail' };

const defaults: AlipaySimConfig = { answer: 'success' };

declare global {
  // Browser tests set this before the app starts (page.addInitScript).
  var __ALIPAY_SIM__: Partial<AlipaySimConfig> | undefined;
}

let configured: Partial<AlipaySimConfig> = {};

function config(): AlipaySimConfig {
  return { ...defaults, ...globalThis.__ALIPAY_SIM__, ...configured };
}

/** The trade number and signature of an order string; undefined when it is not one. */
function readOrder(order: string): { tradeNo: string; sign: string } | undefined {
  try {
    const params = new URLSearchParams(order);
    const biz: unknown = JSON.parse(params.get('biz_content') ?? '');
    const tradeNo =
      typeof biz === 'object' && biz !== null ? (biz as Record<string, unknown>).out_trade_no : '';
    const sign = params.get('sign');
    return typeof tradeNo === 'string' && tradeNo && sign ? { tradeNo, sign } : undefined;
  } catch {
    return undefined;
  }
}

const failed = (status: string, memo: string): AlipayResult => ({ resultStatus: status, memo, result: '' });

export const Alipay: AlipayClient = {
  async pay(order) {
    const { answer } = config();
    if (answer === 'cancel') return failed(ALIPAY_CANCELLED, '用户中途取消');
    const read = readOrder(order);
    if (answer === 'fail' || !read) return failed(ALIPAY_FAILED, '订单支付失败');
    await notifyPaid('/sim/alipay/notify', { out_trade_no: read.tradeNo, sign: read.sign });
    const response = { code: '10000', msg: 'Success', out_trade_no: read.tradeNo };
    return {
      resultStatus: ALIPAY_PAID,
      memo: '',
      result: JSON.stringify({ alipay_trade_app_pay_response: response }),
    };
  },
};

/** Test hook: how the simulated payment answers from now on. */
export const AlipaySim = {
  configure(next: Partial<AlipaySimConfig>): void {
    configured = { ...configured, ...next };
  },
  reset(): void {
    configured = {};
  },
};

import { Alipay, ALIPAY_PAID, type AlipayClient, type AlipayResult } from '@/platform/alipay';
import { WX_ERR_OK, WX_ERR_USER_CANCEL } from '@/platform/wechat';
import { WeChatPay, type WeChatPayClient, type WeChatPayResponse } from '@/platform/wechat_pay';
import { ToastUtil } from '@/utils/toast_util';

import { decodeWeChatOrder } from './wechat_order';

/** Payment method codes of the payment dialogs: 0 WeChat Pay (the initial choice); any other is Alipay. */
export const PayType = { weChat: 0, aliPay: 1 } as const;

/** Asks the server for an order; undefined when it refused (the API client has shown its message). */
export type OrderRequest = () => Promise<string | undefined>;

export type PaymentOptions = {
  /** Called once the payment has been reported paid, after the "支付成功" toast. */
  onPaid?: () => void;
  /** Aborted when the page that handles `onPaid` has gone: the toast still shows, `onPaid` is dropped. */
  signal?: AbortSignal;
  /** Logs neither WeChat's reply to the pay call nor its answer (the VIP purchase). */
  quiet?: boolean;
};

/** How a payment ended; undefined when it ended without an answer (refused order, nothing sent, replaced). */
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | undefined;

const toasts: Record<Exclude<PayOutcome, undefined>, () => void> = {
  paid: () => ToastUtil.success('支付成功'),
  cancelled: () => ToastUtil.error('支付取消'),
  failed: () => ToastUtil.error('支付失败'),
};

type Waiter = {
  answer: Promise<WeChatPayResponse | undefined>;
  resolve: (response: WeChatPayResponse | undefined) => void;
  quiet: boolean;
};

function weChatOutcome(response: WeChatPayResponse): PayOutcome {
  if (response.errCode === WX_ERR_OK) return 'paid';
  return response.errCode === WX_ERR_USER_CANCEL ? 'cancelled' : 'failed';
}

function alipayOutcome(result: AlipayResult | undefined): PayOutcome {
  return result?.resultStatus === ALIPAY_PAID ? 'paid' : 'failed';
}

/**
 * The app's one payment hand-over, shared by every payment dialog (points top-up, VIP):
 *   `wxPay(requestOrder, { onPaid, signal })` / `aliPay(requestOrder, { onPaid, signal })` request the order,
 *   hand it to the vendor, show the outcome's toast and call `onPaid` when paid; they never reject and
 *   resolve with the outcome. Start them without waiting: they outlive the dialog that starts them.
 * WeChat answers arrive on a stream with nothing that names their order, so each answer goes to the one
 * payment waiting for it: a newer payment replaces a stale one, and an answer with none waiting is dropped.
 * No order content (prepay id, sign, order string) is ever logged.
 */
export class PaymentHandOver {
  private _waiting: Waiter | undefined;
  private _stopListening: (() => void) | undefined;

  constructor(
    private readonly _weChat: WeChatPayClient = WeChatPay,
    private readonly _alipay: AlipayClient = Alipay,
  ) {}

  async wxPay(requestOrder: OrderRequest, options: PaymentOptions = {}): Promise<PayOutcome> {
    const payload = await requestOrder().catch(() => undefined);
    const request = payload === undefined ? undefined : decodeWeChatOrder(payload);
    if (!request) return undefined;
    const waiter = this._wait(options.quiet === true);
    try {
      const sent = await this._weChat.pay(request);
      if (!waiter.quiet) console.debug(`&&&wx&&&${sent}`);
      // Nothing was sent, so no answer will come for it.
      if (!sent) this._end(waiter);
    } catch {
      this._end(waiter);
    }
    const response = await waiter.answer;
    return response === undefined ? undefined : finish(weChatOutcome(response), options);
  }

  async aliPay(requestOrder: OrderRequest, options: PaymentOptions = {}): Promise<PayOutcome> {
    const order = await requestOrder().catch(() => undefined);
    if (order === undefined) return undefined;
    let result: AlipayResult | undefined;
    try {
      result = await this._alipay.pay(order);
    } catch {
      return undefined;
    }
    return finish(alipayOutcome(result), options);
  }

  /** Makes a new payment the one waiting for WeChat's answer; a stale one ends without an answer. */
  private _wait(quiet: boolean): Waiter {
    this._waiting?.resolve(undefined);
    let resolve!: (response: WeChatPayResponse | undefined) => void;
    const answer = new Promise<WeChatPayResponse | undefined>((r) => (resolve = r));
    const waiter = { answer, resolve, quiet };
    this._waiting = waiter;
    this._stopListening ??= this._weChat.onPayResponse((response) => {
      const waiting = this._waiting;
      if (!waiting?.quiet) console.debug(`#######${response.errCode}---${response.errStr ?? ''}`);
      if (waiting) this._end(waiting, response);
    });
    return waiter;
  }

  /** Ends `waiter` if it still waits; without a response it ended unanswered. Nobody waiting, nobody listens. */
  private _end(waiter: Waiter, response?: WeChatPayResponse): void {
    if (this._waiting !== waiter) return;
    this._waiting = undefined;
    this._stopListening?.();
    this._stopListening = undefined;
    waiter.resolve(response);
  }
}

function finish(outcome: PayOutcome, { onPaid, signal }: PaymentOptions): PayOutcome {
  if (outcome) toasts[outcome]();
  if (outcome === 'paid' && !signal?.aborted) onPaid?.();
  return outcome;
}

/** The hand-over every payment dialog uses. */
export const paymentHandOver = new PaymentHandOver();

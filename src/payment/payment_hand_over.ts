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

/**
 * How a payment ended: `unanswered` when WeChat sent no answer in time; undefined when it ended before the
 * vendor had it (refused order, nothing sent).
 */
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'unanswered' | undefined;

/** How long a WeChat payment waits for its answer before it ends unanswered and leaves the line. */
export const WX_ANSWER_TIMEOUT_MS = 5 * 60_000;

const toasts: Record<Exclude<PayOutcome, undefined>, () => void> = {
  paid: () => ToastUtil.success('支付成功'),
  cancelled: () => ToastUtil.error('支付取消'),
  failed: () => ToastUtil.error('支付失败'),
  // Not confirmed paid: never told as a success. A payment that did go through shows at the next reload.
  unanswered: () => ToastUtil.error('支付失败'),
};

/** What a waiting payment is given: WeChat's answer, `timeout`, or nothing when no answer can come. */
type Ending = WeChatPayResponse | 'timeout' | undefined;

type Waiter = {
  ending: Promise<Ending>;
  resolve: (ending: Ending) => void;
  quiet: boolean;
  timer: ReturnType<typeof setTimeout>;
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
 * WeChat answers arrive on a stream with nothing that names their order, so the payments handed to WeChat
 * wait in line and each answer goes to the oldest one waiting; an answer with none waiting is dropped.
 * A payment that gets no answer within `WX_ANSWER_TIMEOUT_MS` ends unanswered and leaves the line, so
 * later answers go to later payments.
 * No order content (prepay id, sign, order string) is ever logged.
 */
export class PaymentHandOver {
  private readonly _waiting: Waiter[] = [];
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
    const end = await waiter.ending;
    if (end === undefined) return undefined;
    return finish(end === 'timeout' ? 'unanswered' : weChatOutcome(end), options);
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

  /** Puts a payment at the end of the line for WeChat's answers, listening while anyone waits. */
  private _wait(quiet: boolean): Waiter {
    let resolve!: (ending: Ending) => void;
    const ending = new Promise<Ending>((r) => (resolve = r));
    const timer = setTimeout(() => this._end(waiter, 'timeout'), WX_ANSWER_TIMEOUT_MS);
    const waiter: Waiter = { ending, resolve, quiet, timer };
    this._waiting.push(waiter);
    this._stopListening ??= this._weChat.onPayResponse((response) => {
      const oldest = this._waiting[0];
      if (!oldest?.quiet) console.debug(`#######${response.errCode}---${response.errStr ?? ''}`);
      if (oldest) this._end(oldest, response);
    });
    return waiter;
  }

  /** Ends `waiter` if it still waits and takes it out of the line; nobody waiting, nobody listens. */
  private _end(waiter: Waiter, ending?: Ending): void {
    const at = this._waiting.indexOf(waiter);
    if (at < 0) return;
    this._waiting.splice(at, 1);
    clearTimeout(waiter.timer);
    if (this._waiting.length === 0) {
      this._stopListening?.();
      this._stopListening = undefined;
    }
    waiter.resolve(ending);
  }
}

function finish(outcome: PayOutcome, { onPaid, signal }: PaymentOptions): PayOutcome {
  if (outcome) toasts[outcome]();
  if (outcome === 'paid' && !signal?.aborted) onPaid?.();
  return outcome;
}

/** The hand-over every payment dialog uses. */
export const paymentHandOver = new PaymentHandOver();

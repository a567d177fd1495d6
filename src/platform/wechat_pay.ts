/**
 * Our layer over the WeChat open SDK's payment. Native bindings are not part of this build, so the only
 * implementation is the simulated one: it answers as the SDK would (paid, cancelled, failed) and, when
 * paid, lets the stand-in server know the way WeChat Pay's notification would.
 */
import { Emitter } from '@/utils/emitter';

import { notifyPaid } from './sim_vendor_service';
import { WeChat, WX_ERR_COMM, WX_ERR_OK, WX_ERR_USER_CANCEL } from './wechat';

/** The pay request's fields; the server's order supplies every one. */
export type WeChatPayRequest = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
};

/** An answer on the stream of payment answers: `errCode` 0 paid, -2 cancelled by the member, else failed. */
export type WeChatPayResponse = { errCode: number; errStr?: string };

/** What the payment layer offers; the hand-over takes any object of this shape. */
export interface WeChatPayClient {
  /** Hands an order to WeChat; the outcome arrives later on `onPayResponse`. False when nothing was sent. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void;
}

export type WeChatPaySimConfig = { answer: 'success' | 'cancel' | 'fail' };

const defaults: WeChatPaySimConfig = { answer: 'success' };

declare global {
  // Browser tests set this before the app starts (page.addInitScript).
  var __WECHAT_PAY_SIM__: Partial<WeChatPaySimConfig> | undefined;
}

let configured: Partial<WeChatPaySimConfig> = {};
const payResponses = new Emitter<WeChatPayResponse>();

function config(): WeChatPaySimConfig {
  return { ...defaults, ...globalThis.__WECHAT_PAY_SIM__, ...configured };
}

async function answerFor(request: WeChatPayRequest): Promise<WeChatPayResponse> {
  const { answer } = config();
  if (answer === 'cancel') return { errCode: WX_ERR_USER_CANCEL, errStr: '' };
  if (answer === 'fail') return { errCode: WX_ERR_COMM, errStr: '支付失败' };
  await notifyPaid('/sim/wxpay/notify', { prepayid: request.prepayId, sign: request.sign });
  return { errCode: WX_ERR_OK, errStr: '' };
}

export const WeChatPay: WeChatPayClient = {
  async pay(request) {
    if (!WeChat.isRegistered() || !(await WeChat.isInstalled()) || !request.prepayId) return false;
    // The answer comes well after the call has returned, once the WeChat app hands back.
    setTimeout(() => {
      void answerFor(request).then((response) => payResponses.emit(response));
    }, 0);
    return true;
  },

  onPayResponse(listener) {
    return payResponses.listen(listener);
  },
};

/** Test hook: how the simulated payment answers from now on. */
export const WeChatPaySim = {
  configure(next: Partial<WeChatPaySimConfig>): void {
    configured = { ...configured, ...next };
  },
  reset(): void {
    configured = {};
    payResponses.clear();
  },
};

/**
 * Our layer over the WeChat open SDK: the app's registration and the login authorisation (payment is in
 * wechat_pay.ts). Native bindings are not part of this build, so the only implementation is the
 * simulated one, which answers as the SDK would.
 */
import { Emitter } from '@/utils/emitter';

/** Error codes of the SDK's answers. */
export const WX_ERR_OK = 0;
export const WX_ERR_COMM = -1;
export const WX_ERR_USER_CANCEL = -2;
export const WX_ERR_AUTH_DENIED = -4;

export type WeChatAuthResponse = { errCode: number; code?: string; state?: string };

export type WeChatSimConfig = {
  installed: boolean;
  /** The answer to a login request: an authorisation code, or the member's cancel or refusal. */
  auth: { code: string } | 'cancel' | 'denied';
};

const defaults: WeChatSimConfig = { installed: true, auth: { code: 'wx-sim-code' } };

declare global {
  // Browser tests set this before the app starts (page.addInitScript).
  var __WECHAT_SIM__: Partial<WeChatSimConfig> | undefined;
}

let configured: Partial<WeChatSimConfig> = {};
let registered = false;
const authResponses = new Emitter<WeChatAuthResponse>();

function config(): WeChatSimConfig {
  return { ...defaults, ...globalThis.__WECHAT_SIM__, ...configured };
}

/** Answers come after the call has returned, as they do when the WeChat app hands back. */
function deliver(response: WeChatAuthResponse): void {
  void Promise.resolve().then(() => authResponses.emit(response));
}

function authAnswer(state: string): WeChatAuthResponse {
  const { auth } = config();
  if (auth === 'cancel') return { errCode: WX_ERR_USER_CANCEL, state };
  if (auth === 'denied') return { errCode: WX_ERR_AUTH_DENIED, state };
  return { errCode: WX_ERR_OK, code: auth.code, state };
}

export const WeChat = {
  /** Registers the app with the SDK (app id, universal link); the answer tells whether it took. */
  async register(_opts: { appId: string; universalLink: string }): Promise<boolean> {
    registered = true;
    return true;
  },

  async isInstalled(): Promise<boolean> {
    return config().installed;
  },

  /** Whether the app registered with the SDK in this process; payment needs it too. */
  isRegistered(): boolean {
    return registered;
  },

  /** Asks for a login authorisation; the outcome arrives on `onAuthResponse`. False when nothing was sent. */
  async sendAuth(opts: { scope: string; state: string }): Promise<boolean> {
    if (!registered || !config().installed) return false;
    deliver(authAnswer(opts.state));
    return true;
  },

  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    return authResponses.listen(listener);
  },
};

/** Test hook: how the simulated SDK behaves from now on. */
export const WeChatSim = {
  configure(next: Partial<WeChatSimConfig>): void {
    configured = { ...configured, ...next };
  },
  reset(): void {
    configured = {};
    registered = false;
    authResponses.clear();
  },
};

/**
 * Our layer over the WeChat open SDK: the app's registration and the login authorisation (payment is in
 * wechat_pay.ts). Native bindings are not part of this build, so the only implementation is the
 * simulated one, which answers as the SDK would: each authorisation brings a fresh code from WeChat's
 * side (the stand-in server's simulated vendor), good once.
 */
import { Emitter } from '@/utils/emitter';

import { wechatAuthorization } from './sim_vendor_service';

/** Error codes of the SDK's answers. */
export const WX_ERR_OK = 0;
export const WX_ERR_COMM = -1;
export const WX_ERR_USER_CANCEL = -2;
export const WX_ERR_AUTH_DENIED = -4;

export type WeChatAuthResponse = { errCode: number; code?: string; state?: string };

export type WeChatSimConfig = {
  installed: boolean;
  /**
   * The answer to a login request: a code for the WeChat account `openid` (by default the phone's own,
   * a new account at its first authorisation), or the member's cancel or refusal.
   */
  auth: { openid?: string } | 'cancel' | 'denied';
};

const defaults: WeChatSimConfig = { installed: true, auth: {} };

declare global {
  // Browser tests set this before the app starts (page.addInitScript).
  var __WECHAT_SIM__: Partial<WeChatSimConfig> | undefined;
}

let configured: Partial<WeChatSimConfig> = {};
let registered = false;
/** The WeChat account of this phone, once WeChat has made one. */
let ownAccount: string | undefined;
const authResponses = new Emitter<WeChatAuthResponse>();

function config(): WeChatSimConfig {
  return { ...defaults, ...globalThis.__WECHAT_SIM__, ...configured };
}

async function authAnswer(state: string): Promise<WeChatAuthResponse> {
  const { auth } = config();
  if (auth === 'cancel') return { errCode: WX_ERR_USER_CANCEL, state };
  if (auth === 'denied') return { errCode: WX_ERR_AUTH_DENIED, state };
  const granted = await wechatAuthorization(auth.openid ?? ownAccount);
  if (!granted) return { errCode: WX_ERR_COMM, state };
  if (auth.openid === undefined) ownAccount = granted.openid;
  return { errCode: WX_ERR_OK, code: granted.code, state };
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
    // The answer comes after the call has returned, as it does when the WeChat app hands back.
    void authAnswer(opts.state).then((response) => authResponses.emit(response));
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
    ownAccount = undefined;
    authResponses.clear();
  },
};

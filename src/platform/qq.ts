/**
 * Our layer over QQ login. Native bindings are not part of this build, so the only implementation
 * is the simulated one, which answers as the SDK would: not installed, cancelled, or an openid.
 */
import { Emitter } from '@/utils/emitter';
import { randomHex } from '@/utils/random_hex';

/** One answer of a login request; `ret` 0 is success, anything else an error or a cancel. */
export type QQLoginResponse = { ret: number; msg?: string; openid?: string; accessToken?: string };

export interface QQClient {
  registerApp(appId: string): void;
  isInstalled(): Promise<boolean>;
  /** Starts a login; the outcome arrives on `onLoginResponse`, never as the call's result. */
  login(scopes: string[]): Promise<void>;
  onLoginResponse(listener: (response: QQLoginResponse) => void): () => void;
}

export const QQ_RET_OK = 0;
export const QQ_RET_CANCEL = -2;
export const QQ_RET_NOT_INSTALLED = -6;

/** What the simulated SDK answers to a login: by default the openid of the phone's own QQ account. */
export type QQSimAnswer = { openid?: string } | 'cancel' | 'error';
export type QQSimConfig = { installed: boolean; answer: QQSimAnswer };

const defaults: QQSimConfig = { installed: true, answer: {} };

declare global {
  // Browser tests set this before the app starts (page.addInitScript).
  var __QQ_SIM__: Partial<QQSimConfig> | undefined;
}

let configured: Partial<QQSimConfig> = {};
/** The QQ account of this phone: like QQ's own openids, 32 random hex digits, made at its first login. */
let ownOpenid: string | undefined;

function ownAccount(): string {
  ownOpenid ??= randomHex(16).toUpperCase();
  return ownOpenid;
}

function currentConfig(): QQSimConfig {
  return { ...defaults, ...globalThis.__QQ_SIM__, ...configured };
}

/** Test hook: how the simulated SDK behaves from now on. */
export const QQSim = {
  configure(config: Partial<QQSimConfig>): void {
    configured = { ...configured, ...config };
  },
  reset(): void {
    configured = {};
    ownOpenid = undefined;
  },
};

function answerFor(config: QQSimConfig): QQLoginResponse {
  if (!config.installed) return { ret: QQ_RET_NOT_INSTALLED, msg: 'QQ未安装' };
  if (config.answer === 'cancel') return { ret: QQ_RET_CANCEL, msg: '用户取消' };
  if (config.answer === 'error') return { ret: -1, msg: '授权失败' };
  return { ret: QQ_RET_OK, openid: config.answer.openid ?? ownAccount(), accessToken: 'sim-token' };
}

class SimulatedQQClient implements QQClient {
  private readonly _responses = new Emitter<QQLoginResponse>();
  private _registered = false;

  registerApp(_appId: string): void {
    this._registered = true;
  }

  async isInstalled(): Promise<boolean> {
    return currentConfig().installed;
  }

  async login(scopes: string[]): Promise<void> {
    if (scopes.length === 0) throw new Error('QQ login needs at least one scope');
    // Like the SDK, a client that was never registered cannot log in.
    const response = this._registered ? answerFor(currentConfig()) : { ret: -1, msg: '未注册应用' };
    // The SDK answers after the call has returned, like the real one coming back from the QQ app.
    void Promise.resolve().then(() => this._responses.emit(response));
  }

  onLoginResponse(listener: (response: QQLoginResponse) => void): () => void {
    return this._responses.listen(listener);
  }
}

export const QQ = {
  /** A new client; each login page makes its own and registers the app id with it. */
  createClient(): QQClient {
    return new SimulatedQQClient();
  },
};

import { create, type AxiosInstance, type AxiosResponse } from 'axios';

import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';

import type { CookieJar } from './cookie_jar';
import type { RequestLock } from './request_lock';
import { fullUrl, isApiCall } from './url';

/** The token-refresh endpoint of the API server. */
export const refreshTokenPath = '/app/login/refreshToken.do';

/**
 * On an HTTP 401 from the API host: holds back every new call of the main client, asks for a fresh
 * access token and, with one, sends the failed call once more. The token serves that one replay only.
 */
export class TokenInterceptor {
  /** No interceptors of its own: the refresh and the replay neither wait for the lock nor refresh again. */
  readonly refreshClient: AxiosInstance = create();

  constructor(
    private readonly dio: AxiosInstance,
    private readonly lock: RequestLock,
    private readonly cookies: CookieJar | undefined,
  ) {}

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    const options = response?.config;
    // a 401 of anything but the API (the distribution service) is its own affair and must not see our token
    if (response?.status !== 401 || !isApiCall(options.baseURL, options.url)) return response;
    return this.refreshAndReplay(response);
  }

  private async refreshAndReplay(response: AxiosResponse): Promise<AxiosResponse> {
    console.debug('-----------自动刷新Token------------');
    this.lock.lock();
    let token: string | undefined;
    try {
      token = await this.getToken();
    } finally {
      this.lock.unlock();
    }
    if (token === undefined) return response;
    response.config.headers.set('Authorization', `Bearer ${token}`);
    console.debug('----------- 重新请求接口 ------------');
    return this.refreshClient.request(response.config);
  }

  async getToken(): Promise<string | undefined> {
    try {
      const form = { refresh_token: String(Preferences.getInt(PrefKeys.userId)) };
      // the instance's own defaults object is the one its calls read: fill it, do not replace it
      Object.assign(this.refreshClient.defaults, this.dio.defaults);
      // only a live session mints a token, proved by its cookie: the jar's on phones, the browser's own on the web
      const cookie = this.cookies?.cookieHeader(fullUrl(this.dio.defaults.baseURL, refreshTokenPath));
      const answer = await this.refreshClient.post<unknown>(refreshTokenPath, form, {
        headers: cookie ? { Cookie: cookie } : undefined,
      });
      if (answer.status !== 200) return undefined;
      const body: unknown = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
      const token = (body as Record<string, unknown>).access_token;
      return typeof token === 'string' && token !== '' ? token : undefined;
    } catch {
      console.debug('刷新Token失败！');
      return undefined;
    }
  }
}

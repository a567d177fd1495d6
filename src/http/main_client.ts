import {
  create,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
} from 'axios';

import { apiBaseUrl } from '@/utils/settings';

import { AuthInterceptor } from './auth_interceptor';
import type { CookieJar } from './cookie_jar';
import { CookieManager } from './cookie_manager';
import { encodeQuery } from './query_string';
import type { RequestLock } from './request_lock';
import { TokenInterceptor } from './token_interceptor';

export type HttpAdapter = AxiosRequestConfig['adapter'];

const jsonContentType = 'application/json;charset=UTF-8';

/**
 * The transport of phones and the browser. axios's XMLHttpRequest adapter drops the content type of
 * a call without a body, which is every call but the avatar upload; an empty text keeps the header
 * and still sends no body (the adapter hands XMLHttpRequest null for it). Elsewhere (Node) axios's own
 * choice keeps the header.
 */
function xhrTransport(): AxiosAdapter | undefined {
  if (typeof XMLHttpRequest === 'undefined') return undefined;
  const xhr = getAdapter('xhr');
  return async (config) => {
    if (config.data !== undefined) return xhr(config);
    const response = await xhr({ ...config, data: '' });
    // the call as it was, for a replay after a token refresh
    return { ...response, config };
  };
}

/**
 * The main HTTP client with its chain: the request lock, `AuthInterceptor`, `TokenInterceptor`, then
 * the cookie manager (phones only). `adapter` replaces the transport (tests).
 */
export function createMainClient(
  lock: RequestLock,
  cookies: CookieJar | undefined,
  adapter: HttpAdapter,
): AxiosInstance {
  const transport = adapter ?? xhrTransport();
  const baseOptions: CreateAxiosDefaults = {
    baseURL: apiBaseUrl(),
    timeout: 15000,
    headers: { 'Content-Type': jsonContentType },
    // read as text and decoded by DioUtils, only when the answer is JSON
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    paramsSerializer: { serialize: encodeQuery },
    ...(transport === undefined ? {} : { adapter: transport }),
  };
  const dio = create(baseOptions);
  const cookieManager = cookies && new CookieManager(cookies);
  const auth = new AuthInterceptor();
  const token = new TokenInterceptor(dio, lock, cookies);

  // request interceptors run last-registered first: lock, auth, cookies. axios runs them in one go,
  // without a promise turn each, when all that apply are synchronous: the lock applies only while held.
  const sync = { synchronous: true };
  if (cookieManager) dio.interceptors.request.use((o) => cookieManager.onRequest(o), null, sync);
  dio.interceptors.request.use((o) => auth.onRequest(o), null, sync);
  dio.interceptors.request.use(
    async (o) => {
      await lock.wait();
      return o;
    },
    null,
    { runWhen: () => lock.locked },
  );
  // response interceptors run in order: token, cookies
  dio.interceptors.response.use((r) => token.onResponse(r));
  if (cookieManager) dio.interceptors.response.use((r) => cookieManager.onResponse(r));

  return dio;
}

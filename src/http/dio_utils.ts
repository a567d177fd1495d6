import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { LoginAuthEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { ToastUtil } from '@/utils/toast_util';
import { DecodingError } from '@/vo/decoding_error';
import { Payload } from '@/vo/payload';
import { ResultEntity } from '@/vo/result_entity';

import { createCookieJar } from './cookie_jar';
import type { HttpAdapter } from './main_client';
import { Method } from './method';
import { toNetworkError } from './network_error';
import type { QueryParameters } from './query_string';
import { RequestLock } from './request_lock';

export type { QueryParameters } from './query_string';
export type { HttpAdapter } from './main_client';

/** Per-call options. "plain" leaves the answer body as text even when it is JSON. */
export interface RequestOptions {
  contentType?: string;
  responseType?: 'json' | 'plain';
  headers?: Record<string, string>;
}

export interface RequestArgs<T> {
  payload: Payload<T>;
  data?: FormData | unknown;
  queryParameters?: QueryParameters;
  cancelToken?: AbortSignal;
  options?: RequestOptions;
  method?: Method;
}

const jsonMediaType = /^\s*application\/json\s*(;|$)/i;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** The answer body: JSON-decoded when the answer says it is JSON, else the text as it came. */
function bodyOf(response: AxiosResponse<unknown>, options: RequestOptions): unknown {
  const { data } = response;
  const contentType = String(response.headers['content-type'] ?? '');
  if (options.responseType === 'plain' || typeof data !== 'string' || !jsonMediaType.test(contentType)) {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    // the body itself stays out of the message: it may hold what the member typed
    throw new DecodingError('answer: not valid JSON');
  }
}

/**
 * The one API client of the app. Every call goes through the main HTTP client, whose chain is: the
 * request lock, `AuthInterceptor`, `TokenInterceptor`, then the cookie manager (phones only). The
 * client and its HTTP library load with the first call: the web keeps them out of the first bundle.
 */
export class DioUtils {
  private static _singleton: DioUtils | undefined;
  private static _adapter: HttpAdapter;

  static get instance(): DioUtils {
    DioUtils._singleton ??= new DioUtils(DioUtils._adapter);
    return DioUtils._singleton;
  }

  /** The main HTTP client, for the few calls that are not API envelopes (the latest-version query). */
  static dio(): Promise<AxiosInstance> {
    return DioUtils.instance._client();
  }

  /** The lock a token refresh holds; calls issued while it is held wait. */
  static get lock(): RequestLock {
    return DioUtils.instance._lock;
  }

  /** Forgets every cookie of the session (logout). On the web the browser keeps them. */
  static clearCookies(): void {
    DioUtils._singleton?._cookies?.clear();
  }

  /** Fetches the HTTP client's code ahead of the first call (a chunk of its own on the web). */
  static preload(): Promise<void> {
    return import('./main_client').then(
      () => undefined,
      () => {
        // The first call fetches it again.
      },
    );
  }

  /** Test hook: drops the single instance; the next use builds a new one on `adapter`. */
  static resetForTests(adapter?: HttpAdapter): void {
    DioUtils._singleton = undefined;
    DioUtils._adapter = adapter;
  }

  private readonly _lock = new RequestLock();
  private readonly _cookies = createCookieJar();
  private _dio: Promise<AxiosInstance> | undefined;

  private constructor(private readonly _transport: HttpAdapter) {}

  /** One load for every call; after a failed one (the web's chunk did not come) the next call tries again. */
  private _client(): Promise<AxiosInstance> {
    this._dio ??= import('./main_client')
      .then(({ createMainClient }) => createMainClient(this._lock, this._cookies, this._transport))
      .catch((error: unknown) => {
        this._dio = undefined;
        throw error;
      });
    return this._dio;
  }

  /** The call's options: the given ones or fresh defaults, with the HTTP method of `method`. */
  private static _checkOptions(
    method: Method,
    options: RequestOptions | undefined,
  ): RequestOptions & { method: Method } {
    return { ...options, method };
  }

  /**
   * Sends one API call and reads its envelope. Resolves with the payload, or `undefined` when the
   * server refused (the member has been told by a toast where the answer gave a reason); rejects on
   * a transport failure or an answer that does not fit `payload`.
   */
  async request<T>(url: string, args: RequestArgs<T>): Promise<T | undefined> {
    const { payload, data, queryParameters, cancelToken, method = Method.GET } = args;
    const options = DioUtils._checkOptions(method, args.options);
    const contentType = options.contentType ?? (isFormData(data) ? 'multipart/form-data' : undefined);
    let response: AxiosResponse<unknown>;
    try {
      const dio = await this._client();
      // only what the call sets: axios merges every key given with its defaults
      const config: AxiosRequestConfig = { url, method: options.method };
      if (data !== undefined) config.data = data;
      if (queryParameters !== undefined) config.params = queryParameters;
      if (cancelToken !== undefined) config.signal = cancelToken;
      const headers = contentType ? { ...options.headers, 'Content-Type': contentType } : options.headers;
      if (headers !== undefined) config.headers = headers;
      response = await dio.request<unknown>(config);
    } catch (error) {
      throw toNetworkError(error);
    }

    switch (response.status) {
      case 200:
        return readEnvelope(bodyOf(response, options), payload);
      case 400:
        ToastUtil.error(ResultEntity.fromJson(bodyOf(response, options), Payload.none).info);
        return undefined;
      case 401:
        eventBus.fire(new LoginAuthEvent());
        ToastUtil.error('Tokne异常');
        return undefined;
      case 403:
        ToastUtil.error('没有权限');
        return undefined;
      case 404:
        ToastUtil.error('服务器404，访问的请求不存在');
        return undefined;
      case 500:
        ToastUtil.error('服务器错误');
        return undefined;
      default:
        return undefined;
    }
  }
}

function readEnvelope<T>(body: unknown, payload: Payload<T>): T | undefined {
  if (!isObject(body)) throw new DecodingError('envelope: expected an object');
  if (body.data === undefined || body.data === null) {
    const envelope = ResultEntity.fromJson(body, Payload.none);
    if (envelope.type !== 200) {
      ToastUtil.error(envelope.info);
      if (envelope.type === 302) eventBus.fire(new LoginAuthEvent());
      return undefined;
    }
    // a success without data: true for a truth value, done for no payload, a decoding error otherwise
    return payload.decode(true);
  }
  const envelope = ResultEntity.fromJson(body, payload);
  if (envelope.type === 200) return envelope.data;
  ToastUtil.error(envelope.info);
  return undefined;
}

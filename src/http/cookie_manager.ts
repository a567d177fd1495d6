import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { CookieJar } from './cookie_jar';
import { fullUrl } from './url';

/** Sends the jar's matching cookies with each call and keeps the cookies each answer sets. */
export class CookieManager {
  constructor(private readonly jar: CookieJar) {}

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const header = this.jar.cookieHeader(fullUrl(options.baseURL, options.url));
    if (header !== '') options.headers.set('Cookie', header);
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const { baseURL, url } = response.config;
    this.jar.store(response.headers['set-cookie'], fullUrl(baseURL, url));
    return response;
  }
}

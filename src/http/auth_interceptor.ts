import type { InternalAxiosRequestConfig } from 'axios';

import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';

import { isApiCall } from './url';

/** Puts the stored bearer token on each API call, and on nothing else (another host, the distribution service). */
export class AuthInterceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = Preferences.getString(PrefKeys.token);
    if (token !== '' && isApiCall(options.baseURL, options.url)) {
      options.headers.set('Authorization', `Bearer ${token}`);
    }
    return options;
  }
}

import type { InternalAxiosRequestConfig } from 'axios';

import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';

import { isSameOrigin } from './url';

/** Puts the stored bearer token on each call to the API host, never on a call to another host. */
export class AuthInterceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = Preferences.getString(PrefKeys.token);
    if (token !== '' && isSameOrigin(options.baseURL, options.url)) {
      options.headers.set('Authorization', `Bearer ${token}`);
    }
    return options;
  }
}

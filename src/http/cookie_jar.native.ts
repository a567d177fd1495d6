import { splitCookiesString } from 'set-cookie-parser';
import { CookieJar as ToughJar } from 'tough-cookie';

import type { CookieJar } from './cookie_jar';
import { originOf } from './url';

/**
 * Phones: a jar in memory only, empty at every start. React Native may fold several Set-Cookie headers
 * into one comma-joined text, and Expires dates hold commas too, so the split is set-cookie-parser's.
 */
export function createCookieJar(): CookieJar {
  const jar = new ToughJar();
  return {
    cookieHeader: (url) => jar.getCookieStringSync(url),
    store(setCookie, url) {
      if (!setCookie) return;
      // a cookie that names no path belongs to "/", not to the folder of the call that set it
      const site = `${originOf(url) ?? url}/`;
      for (const cookie of splitCookiesString(setCookie as string | string[])) {
        // a malformed cookie or one for a foreign domain is dropped, as a browser would
        jar.setCookieSync(cookie, site, { ignoreError: true });
      }
    },
    clear: () => jar.removeAllCookiesSync(),
  };
}

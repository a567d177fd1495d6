import { splitCookiesString } from 'set-cookie-parser';
import { CookieJar as ToughJar } from 'tough-cookie';

import type { CookieJar } from './cookie_jar';
import { originOf } from './url';

/** How many addresses keep a ready "cookie" header; the API has fewer endpoints than this. */
const cachedAddresses = 256;

/**
 * Phones: a jar in memory only, empty at every start. React Native may fold several Set-Cookie headers
 * into one comma-joined text, and Expires dates hold commas too, so the split is set-cookie-parser's.
 */
export function createCookieJar(): CookieJar {
  const jar = new ToughJar();
  // the header of each address, until a cookie in it expires or an answer sets cookies
  const headers = new Map<string, { header: string; until: number }>();

  return {
    cookieHeader(url) {
      const now = Date.now();
      const ready = headers.get(url);
      if (ready && now < ready.until) return ready.header;
      const cookies = jar.getCookiesSync(url);
      const header = cookies.map((c) => c.cookieString()).join('; ');
      const until = Math.min(...cookies.map((c) => c.expiryTime() ?? Infinity));
      if (headers.size >= cachedAddresses) headers.clear();
      headers.set(url, { header, until });
      return header;
    },
    store(setCookie, url) {
      if (!setCookie || setCookie.length === 0) return;
      headers.clear();
      // a cookie that names no path belongs to "/", not to the folder of the call that set it
      const site = `${originOf(url) ?? url}/`;
      for (const cookie of splitCookiesString(setCookie as string | string[])) {
        // a malformed cookie or one for a foreign domain is dropped, as a browser would
        jar.setCookieSync(cookie, site, { ignoreError: true });
      }
    },
    clear() {
      headers.clear();
      jar.removeAllCookiesSync();
    },
  };
}

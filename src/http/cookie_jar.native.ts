import { splitCookiesString } from 'set-cookie-parser';
import { Cookie, CookieJar as ToughJar } from 'tough-cookie';

import type { CookieJar } from './cookie_jar';
import { originOf } from './url';

/**
 * tough-cookie counts Max-Age from a cookie's last use, and every read is a use, so a cookie sent
 * regularly would never expire. Its lifetime starts when the answer sets it: an absolute expiry.
 */
function withAbsoluteExpiry(text: string, now: number): Cookie | string {
  const cookie = Cookie.parse(text);
  if (!cookie || cookie.maxAge == null) return text;
  const maxAge = cookie.maxAge;
  cookie.expires =
    maxAge === 'Infinity'
      ? 'Infinity'
      : new Date(maxAge === '-Infinity' || maxAge <= 0 ? 0 : now + maxAge * 1000);
  cookie.maxAge = null;
  return cookie;
}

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
      const now = Date.now();
      for (const cookie of splitCookiesString(setCookie as string | string[])) {
        // a malformed cookie or one for a foreign domain is dropped, as a browser would
        jar.setCookieSync(withAbsoluteExpiry(cookie, now), site, { ignoreError: true });
      }
    },
    clear() {
      headers.clear();
      jar.removeAllCookiesSync();
    },
  };
}

/*
 * Pins down three things the HTTP client relies on: the text of a query string, the decision which
 * addresses belong to the API, and the in-memory cookie jar. The first two are plain tables of
 * input and expected result. The jar cases store raw Set-Cookie text as if a login call had
 * answered with it, then read back the header for other addresses. Each case builds its own jar,
 * and those about lifetimes move a fake clock.
 */
import { createCookieJar } from '../cookie_jar.native';
import { encodeQuery } from '../query_string';
import { isApiCall, isSameOrigin } from '../url';

describe('encodeQuery', () => {
  // encodeURIComponent leaves !'()* as they are, so the row of reserved characters holds only if
  // those five are escaped as well. A space has to become %20, not "+".
  it.each([
    ['nothing for no map', undefined, ''],
    ['nothing for an empty map', {}, ''],
    ['the map order, not the alphabet', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    [
      'a bare key for null and undefined, "key=" for an empty text',
      { a: null, b: undefined, c: '' },
      'a&b&c=',
    ],
    ['numbers and truth values as text', { num: 0, vipId: 12.5, on: false }, 'num=0&vipId=12.5&on=false'],
    [
      'UTF-8 percent-encoding',
      { name: '张三', school: '北大 医学部' },
      'name=%E5%BC%A0%E4%B8%89&school=%E5%8C%97%E5%A4%A7%20%E5%8C%BB%E5%AD%A6%E9%83%A8',
    ],
    [
      'reserved characters escaped',
      { q: "a&b=c+d/e?f#g!'()*" },
      'q=a%26b%3Dc%2Bd%2Fe%3Ff%23g%21%27%28%29%2A',
    ],
    ['unreserved characters kept', { 'k-_.~': 'A-z_0.9~' }, 'k-_.~=A-z_0.9~'],
    ['an emoji as four bytes', { leavingMessage: '好😀' }, 'leavingMessage=%E5%A5%BD%F0%9F%98%80'],
  ])('gives %s', (_, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  const base = 'https://api.example.com';
  // Comparing by text prefix would fail here: it would reject the second row, where case and the
  // default port 443 make no difference, and accept the third, fourth and sixth. In the fourth,
  // the part before "@" is user info and the host is evil.net.
  it.each([
    ['/app/x.do', true],
    ['https://API.example.com:443/app/x.do', true],
    ['https://api.example.com.evil.net/app', false],
    ['https://api.example.com@evil.net/app', false],
    ['http://api.example.com/app', false],
    ['https://api.example.com:8443/app', false],
    ['https://dist.example.com/apps/latest/1', false],
  ])('%s -> %s', (url, same) => {
    expect(isSameOrigin(base, url)).toBe(same);
  });
});

describe('isApiCall', () => {
  // Both origin and path count. "/apps/latest/1" also begins with "/app", so the match has to
  // include the slash after it; AuthInterceptor adds the bearer token only where this answer is
  // true.
  it.each([
    ['/app/x.do', true],
    ['https://api.example.com/app/x.do', true],
    ['/apps/latest/1', false],
    ['https://api.example.com/apps/latest/1', false],
    ['https://dist.example.com/app/x.do', false],
  ])('%s -> %s', (url, api) => {
    expect(isApiCall('https://api.example.com', url)).toBe(api);
  });
});

describe('the phone cookie jar', () => {
  const url = 'https://api.example.com/app/login/login.do';

  it('splits a comma-joined Set-Cookie, Expires dates included', () => {
    const jar = createCookieJar();
    // The comma after "Wed" belongs to the date and the one before "b=2" separates cookies;
    // cutting at every comma would give three pieces.
    jar.store('a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/, b=2; Path=/', url);
    expect(jar.cookieHeader('https://api.example.com/app/x.do').split('; ').sort()).toEqual(['a=1', 'b=2']);
  });

  it('replaces a cookie of the same name, domain and path, drops expired ones, and matches by path', () => {
    const jar = createCookieJar();
    jar.store(['sid=old; Path=/', 'gone=1; Path=/', 'deep=1; Path=/app/user'], url);
    // Max-Age=0 is turned into an expiry at the epoch, so "gone" replaces its earlier self and is
    // already expired at the next read.
    jar.store(['sid=new; Path=/', 'gone=1; Path=/; Max-Age=0'], url);
    expect(jar.cookieHeader('https://api.example.com/app/x.do')).toBe('sid=new');
    expect(jar.cookieHeader('https://api.example.com/app/user/info.do').split('; ').sort()).toEqual([
      'deep=1',
      'sid=new',
    ]);
  });

  it('stops sending a cookie once it expires, though its header was sent before', () => {
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    try {
      const jar = createCookieJar();
      jar.store(['sid=1; Path=/', 'short=1; Path=/; Max-Age=60'], url);
      expect(jar.cookieHeader('https://api.example.com/app/x.do').split('; ').sort()).toEqual([
        'short=1',
        'sid=1',
      ]);
      // The first read cached the header until 00:01:00, the earliest expiry among its cookies;
      // one second later that cached text may no longer be used.
      jest.setSystemTime(new Date('2030-01-01T00:01:01Z'));
      expect(jar.cookieHeader('https://api.example.com/app/x.do')).toBe('sid=1');
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts Max-Age from the answer that set the cookie, however often it is sent meanwhile', () => {
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    try {
      const jar = createCookieJar();
      const api = 'https://api.example.com/app/x.do';
      jar.store(['short=1; Path=/; Max-Age=60'], url);
      for (const at of ['00:00:20', '00:00:40', '00:00:59']) {
        jest.setSystemTime(new Date(`2030-01-01T${at}Z`));
        // another answer's cookie makes the jar read its cookies afresh
        jar.store([`seen=${at}; Path=/`], url);
        expect(jar.cookieHeader(api)).toContain('short=1');
      }
      // Counted from the last read at 00:00:59, the 60 seconds would run until 00:01:59 and
      // "short" would still be sent; counted from its store they ended at 00:01:00.
      jest.setSystemTime(new Date('2030-01-01T00:01:01Z'));
      jar.store(['seen=late; Path=/'], url);
      expect(jar.cookieHeader(api)).toBe('seen=late');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a cookie only for its own host, and ignores malformed or foreign-domain ones', () => {
    const jar = createCookieJar();
    jar.store(['sid=1', '=; ;', 'x=1; Domain=evil.net'], url);
    // no Path: the whole site, not just /app/login
    expect(jar.cookieHeader('https://api.example.com/')).toBe('sid=1');
    expect(jar.cookieHeader('https://evil.net/')).toBe('');
    // The read of this address above left "sid=1" in the header cache, so clearing the cookies
    // alone would not be enough.
    jar.clear();
    expect(jar.cookieHeader('https://api.example.com/')).toBe('');
  });
});

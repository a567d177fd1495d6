/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressExport } from '../../scripts/build/compress_export';
import { buildServer } from '../app';
import { COMPRESS_THRESHOLD } from '../web_host';

/**
 * Sends requests through app.inject to two servers made by buildServer and checks status, headers
 * and bodies. The first serves a small web export that exportDir writes to a temporary directory
 * and compresses; the second has no export and answers only API and picture requests. The export
 * must be complete before buildServer runs, because the server looks for index.html while it is
 * being built. Each suite shares one server among its tests and closes it at the end.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/assets/images/icon_logo.${HASH}.png`;
const page = `<!doctype html><title>app</title>${'<p>栎果园</p>'.repeat(200)}`;
/**
 * ASCII only, so its length in characters is also its length in bytes: 67 per statement, 6700 in
 * all. The range test relies on this.
 */
const script = `console.info(${JSON.stringify('x'.repeat(50))});`.repeat(100);

function exportDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-host-'));
  // Each key is both the URL requested later and, joined to the temporary directory, the path of
  // the file.
  const files: Record<string, string | Buffer> = {
    '/index.html': page,
    [SCRIPT]: script,
    [PICTURE]: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  };
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  // Must follow the loop, since it works on the files already written.
  compressExport(dir);
  return dir;
}

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (b) => b,
};

describe('the web export as a production host serves it', () => {
  // An explicit false keeps ENABLE_TEST_ROUTES in the environment from switching the test routes
  // on.
  const app = buildServer({ staticDir: exportDir(), testRoutes: false, logLine: () => {} });
  afterAll(() => app.close());

  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  // The second column is a key of decode; "none" means the Content-Encoding header must be absent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    for (const [url, body] of [
      [SCRIPT, script],
      ['/', page],
    ]) {
      const res = await get(url, { 'accept-encoding': accept });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      // Required of the uncompressed answers too: without it a shared cache could hand one
      // client's encoding to another.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      // Takes rawPayload because reading compressed bytes as text would corrupt them.
      expect(decode[encoding](res.rawPayload).toString()).toBe(body);
    }
    expect((await get(SCRIPT, { 'accept-encoding': accept })).headers['content-type']).toMatch(/javascript/);
  });

  it.each([SCRIPT, PICTURE])('%s has a hash in its name: immutable for a year', async (url) => {
    const res = await get(url, { 'accept-encoding': 'br' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // The last two paths match no route: the not-found handler drops the query, sees no dot in the
  // last segment of "/carp/detail" and sends index.html.
  it.each(['/', '/index.html', '/mine/coupon', '/carp/detail?id=3'])(
    '%s is the app, revalidated on every load',
    async (url) => {
      const res = await get(url, { 'accept-encoding': 'gzip' });
      expect(res.statusCode).toBe(200);
      expect(gunzipSync(res.rawPayload).toString()).toBe(page);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['last-modified']).toBeDefined();
      // Repeats the same Accept-Encoding, so the tag is compared against the same representation
      // it came from.
      const again = await get(url, {
        'accept-encoding': 'gzip',
        'if-none-match': String(res.headers.etag),
      });
      expect(again.statusCode).toBe(304);
    },
  );

  it.each([`${SCRIPT}.br`, `${SCRIPT}.gz`, '/index.html.br', '/index.html.gz'])(
    '%s is no file of its own: only the encoding of its plain file',
    async (url) => {
      const res = await get(url, { 'accept-encoding': 'br, gzip' });
      expect([res.statusCode, res.headers['content-encoding']]).toEqual([404, undefined]);
      expect(res.json()).toEqual({ type: 404, info: '页面不存在' });
    },
  );

  it('answers a range past the end with 416, and ignores a range it cannot read', async () => {
    const past = await get(SCRIPT, { range: 'bytes=999999-' });
    expect([past.statusCode, past.json()]).toEqual([416, { type: 416, info: '请求的范围无效' }]);
    expect(past.headers['content-range']).toBe(`bytes */${script.length}`);
    const part = await get(SCRIPT, { range: 'bytes=0-9' });
    // Both ends of a byte range are inclusive, so 0-9 is ten bytes and matches slice(0, 10).
    expect([part.statusCode, part.body]).toEqual([206, script.slice(0, 10)]);
    for (const range of ['bytes=abc', 'bytes=9-2', 'lines=1-2', 'bytes=--']) {
      const res = await get(SCRIPT, { range });
      // The range sits in both arrays so that a failure shows which one broke.
      expect([range, res.statusCode, res.body]).toEqual([range, 200, script]);
    }
  });

  it('a missing hashed file is a 404, never the app', async () => {
    const res = await get(`/_expo/static/js/web/gone-${HASH}.js`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ type: 404, info: '页面不存在' });
  });
});

describe('API answers', () => {
  // Null, not undefined: leaving the option out would serve dist/ of the repository if it has been
  // built.
  const app = buildServer({ staticDir: null, testRoutes: false, logLine: () => {} });
  afterAll(() => app.close());

  it.each(['br', 'gzip'])('above the threshold are sent %s-compressed', async (encoding) => {
    const plain = await app.inject({ url: '/app/notice/list.do' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Guards the test's own premise: with a shorter notice list the compression checks below would
    // prove nothing.
    expect(plain.rawPayload.length).toBeGreaterThan(COMPRESS_THRESHOLD);

    const res = await app.inject({ url: '/app/notice/list.do', headers: { 'accept-encoding': encoding } });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(JSON.parse(decode[encoding](res.rawPayload).toString())).toEqual(plain.json());
  });

  it('pictures, too, are sent whole for a range they cannot read', async () => {
    const whole = await app.inject({ url: '/img/banner_1.png' });
    const res = await app.inject({ url: '/img/banner_1.png', headers: { range: 'bytes=abc' } });
    expect([res.statusCode, res.rawPayload.equals(whole.rawPayload)]).toEqual([200, true]);
  });

  it('below the threshold go as they are', async () => {
    const res = await app.inject({ url: '/app/unknown.do', headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    // The /app/ prefix selects this wording; an unknown page gets the other message.
    expect(res.json()).toEqual({ type: 404, info: '接口不存在' });
  });
});

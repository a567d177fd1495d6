/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { call, login, server } from './kit';

// Each test gets its own app, because most cases leave their fault in place and it would otherwise
// answer requests in the next test.
describe('fault injection', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = server();
  });
  afterEach(() => app.close());

  // Takes a plain object, so the refusal cases can send faults with missing or wrong fields
  // through the same helper, and returns the response so that its status can be checked.
  const inject = (fault: object) => call(app, 'POST', '/__test/faults', { payload: fault });

  // Each row gives the kind, further fault fields, the expected HTTP status and the exact body.
  // The 302 and malformed kinds arrive with HTTP 200, so a client sees the failure only in the
  // body. The malformed body is cut-off JSON, which is why raw text is compared.
  it.each([
    ['5xx', { status: 502 }, 502, '{"type":502,"info":"服务器错误"}'],
    ['401', {}, 401, '{"type":401,"info":"登录已失效"}'],
    ['302', {}, 200, '{"type":302,"info":"请先登录"}'],
    ['malformed', {}, 200, '{"type":200,"info":"成功","data":[{'],
  ])('%s answers in place of the route for its path only', async (kind, extra, status, text) => {
    expect((await inject({ path: '/app/slideshow/list.do', kind, ...extra })).status).toBe(200);
    // The fault was set without a query string, so a hit here shows that the query plays no part
    // in matching the path.
    const hit = await call(app, 'GET', '/app/slideshow/list.do?x=1');
    expect([hit.status, hit.text]).toEqual([status, text]);
    expect((await call(app, 'GET', '/app/notice/list.do')).body.type).toBe(200);
  });

  it('latency delays the normal answer; times and DELETE end a fault', async () => {
    // The trailing * makes the fault cover list.do below the category path. It has no times limit,
    // so it stays active until the DELETE further down.
    await inject({ path: '/app/category/*', kind: 'latency', ms: 150 });
    const started = Date.now();
    expect((await call(app, 'GET', '/app/category/list.do')).body.type).toBe(200);
    // The bound is 10 ms below the requested 150, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // One use only: the first request takes the fault, with 500 as the status when none is given,
    // and the second reaches the route again.
    await inject({ path: '/app/notice/list.do', kind: '5xx', times: 1 });
    expect((await call(app, 'GET', '/app/notice/list.do')).status).toBe(500);
    expect((await call(app, 'GET', '/app/notice/list.do')).status).toBe(200);

    // The latency fault is still active here, so an empty list afterwards proves that DELETE
    // removed it.
    await call(app, 'DELETE', '/__test/faults');
    expect((await call(app, 'GET', '/__test/faults')).text).toBe('[]');
  });

  // The rows break one rule after another: no fields at all, a path without its leading slash, an
  // unknown kind, and a 5xx fault whose status is not in the 500s.
  it.each([
    {},
    { path: 'x', kind: '5xx' },
    { path: '/a', kind: 'boom' },
    { path: '/a', kind: '5xx', status: 404 },
  ])('refuses the fault %j', async (fault) => {
    expect((await inject(fault)).status).toBe(400);
  });

  it('is not there unless test routes are on', async () => {
    // An explicit false is needed: when the option is left out, ENABLE_TEST_ROUTES=1 in the
    // environment would turn the routes on. With staticDir null the result does not depend on
    // whether a dist/ build exists.
    const plain = buildServer({ staticDir: null, testRoutes: false });
    expect(
      (await call(plain, 'POST', '/__test/faults', { payload: { path: '/', kind: '401' } })).status,
    ).toBe(404);
    expect((await call(plain, 'GET', '/__test/codes?phone=13800138000')).status).toBe(404);
    // The afterEach hook closes only the shared app, so this second server has to be closed here.
    await plain.close();
  });
});

describe('token refresh', () => {
  const app = server();
  afterAll(() => app.close());

  it('gives an access token only to the member whose session asks, and takes it as a bearer', async () => {
    const cookie = await login(app);
    const refresh = (body: object, c?: string) =>
      call(app, 'POST', '/app/login/refreshToken.do', { payload: body, cookie: c });
    // Session and refresh_token must agree: the right value without a cookie fails, and so does
    // member 1's cookie with the value 2.
    expect((await refresh({ refresh_token: '1' })).status).toBe(401);
    expect((await refresh({ refresh_token: '2' }, cookie)).status).toBe(401);
    const ok = await refresh({ refresh_token: '1' }, cookie);
    expect(ok.status).toBe(200);
    const token = ok.body.access_token as string;
    // The token is sent twice, as the envelope's data and as a top-level access_token, and both
    // must hold the same value.
    expect(ok.body.data).toBe(token);

    // No cookie is passed, so the member can be recognised only by the Authorization header.
    const asBearer = (t: string) =>
      call(app, 'GET', '/app/login/getLoginUser.do', { headers: { authorization: `Bearer ${t}` } });
    expect((await asBearer(token)).body.data).toMatchObject({ id: 1 });
    // An unknown bearer token gets a real HTTP 401, unlike a request with no login at all, which
    // gets HTTP 200 with type 302 in the body.
    const stale = await asBearer('not-a-token');
    expect([stale.status, stale.body]).toEqual([401, { type: 401, info: '登录已失效' }]);
  });
});

describe('latest-version query', () => {
  it('puts notes, version and address where the comma pieces expect them, and follows /__test/version', async () => {
    const app = server();
    await call(app, 'POST', '/__test/version', {
      payload: { version: '1.2.0', info: '修复若干问题', url: 'https://dl.example.com/app.apk' },
    });
    const res = await call(app, 'GET', '/apps/latest/campus?api_token=0123456789abcdef0123456789abcdef');
    const pieces = res.text.split(',');
    // The body is cut up as text, so field order matters. A piece like "k":"v" split at the colon
    // leaves "v" in quotes, and splitting that at the quotes leaves v. A comma or colon inside the
    // notes would shift the pieces.
    expect(pieces[2].split(':')[1].split('"')[1]).toBe('修复若干问题');
    expect(pieces[4].split(':')[1].split('"')[1]).toBe('1.2.0');
    // The address has a colon of its own, so its piece splits into key, scheme and rest. Index 2
    // is the part from the slashes on, still with the closing quote; hence the scheme put back in
    // front and the stray quote in the expected value.
    expect(`https:${pieces[6].split(':')[2]}`).toBe('https://dl.example.com/app.apk"');
    expect(res.body).toMatchObject({
      versionShort: '1.2.0',
      changelog: '修复若干问题',
      installUrl: 'https://dl.example.com/app.apk',
    });
    await app.close();
  });

  it('wants the token when one is configured', async () => {
    const app = server({ distToken: 'abc' });
    expect((await call(app, 'GET', '/apps/latest/campus?api_token=nope')).status).toBe(401);
    expect((await call(app, 'GET', '/apps/latest/campus?api_token=abc')).status).toBe(200);
    await app.close();
  });
});

describe('the web build on the same origin', () => {
  // The files must exist before buildServer runs, since it looks for index.html once, while
  // building. Written later, the client routes below would answer 404.
  const dir = mkdtempSync(path.join(tmpdir(), 'dist-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dir, 'app.js'), 'console.info(1)');
  const app = buildServer({ staticDir: dir });
  afterAll(() => app.close());

  // Unknown paths split three ways: a client route such as /main gets index.html, a last segment
  // with a dot counts as an asset and stays a 404, and an API prefix gets a 404 with a message of
  // its own.
  it.each([
    ['/', 200, '<!doctype html><title>app</title>'],
    ['/main', 200, '<!doctype html><title>app</title>'],
    ['/carp/detail?id=3', 200, '<!doctype html><title>app</title>'],
    ['/app.js', 200, 'console.info(1)'],
    ['/missing.js', 404, '{"type":404,"info":"页面不存在"}'],
    ['/app/unknown.do', 404, '{"type":404,"info":"接口不存在"}'],
    // nothing outside the build is ever read: this is just another client route
    ['/../../etc/passwd', 200, '<!doctype html><title>app</title>'],
  ])('GET %s', async (url, status, text) => {
    const res = await call(app, 'GET', url);
    expect([res.status, res.text]).toEqual([status, text]);
  });
});

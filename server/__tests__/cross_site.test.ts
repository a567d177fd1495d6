/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { call, goodIntegral, listening, login, MEMBER, OTHER, rawRequest, server } from './kit';

/**
 * The refusal's JSON body; its type repeats the HTTP status.
 */
const refused = { type: 403, info: '拒绝来自其他网站的请求' };
// the attacker's own account, which a page of another site would log the victim's browser into
const attackerLogin = `login/login.do?phone=${OTHER.phone}&password=${OTHER.password}`;
const codeFor = `regist/sendCode.do?phone=13612345678`;

/**
 * One server serves the whole file, so what a request changes is still there for later tests
 * unless they reset it.
 */
let app: FastifyInstance;
let port: number;
beforeAll(async () => {
  // A build of just index.html is enough for the page routes; "/main" has no file of its own here
  // and still answers with HTML.
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  app = server({ simulatedVendors: true, staticDir: dist });
  port = await listening(app);
});
afterAll(() => app.close());

/**
 * The request line is written by hand so that it arrives exactly as spelt: a client that parses
 * URLs would turn "/img/../app/" into "/app/" before sending. No Origin header goes along, so
 * Sec-Fetch-Site alone marks the request.
 */
const send = (method: string, target: string, site = 'cross-site') =>
  rawRequest(port, [
    `${method} ${target} HTTP/1.1`,
    'Host: 127.0.0.1',
    `Sec-Fetch-Site: ${site}`,
    'Connection: close',
  ]);

// Each spelling names a real route once unescaped or normalised, for example "/%61pp/" is "/app/"
// and "/%73im/" is "/sim/", so a check on the raw text of the address would miss it.
describe('a request another site made the browser send', () => {
  it.each([
    ['an escaped letter', 'POST', `/%61pp/${attackerLogin}`],
    ['an escaped dot', 'POST', `/%61pp/login/login%2Edo?phone=${OTHER.phone}&password=${OTHER.password}`],
    ['an escaped slash', 'POST', `/app%2F${attackerLogin}`],
    ['an escaped letter, for a code', 'GET', `/%61pp/${codeFor}`],
    ['an absolute address', 'POST', `http://127.0.0.1/app/${attackerLogin}`],
    ['a dot segment', 'POST', `/img/../app/${attackerLogin}`],
    ['an escaped dot segment', 'POST', `/img/%2E%2E/app/${attackerLogin}`],
    ['a doubled slash', 'POST', `//app/${attackerLogin}`],
    ['an escaped vendor notice', 'POST', '/%73im/wxpay/notify'],
    ['an escape in lower-case hex', 'POST', '/si%6d/alipay/notify'],
    ['an escaped test route', 'POST', '/__%74est/reset'],
    ['an escaped test route, for a code', 'GET', `/__%74est/codes?phone=${MEMBER.phone}`],
  ])('reaches no API route through %s', async (_spelling, method, target) => {
    const res = await send(method, target);
    expect([res.status, res.body]).toEqual([403, refused]);
    // A login that ran before the refusal would show here as a session cookie.
    expect(res.headers['set-cookie']).toBeUndefined();
  });

  // The last value is a list: one cross-site entry is enough for refusal, even after same-origin.
  it.each(['Cross-Site', 'CROSS-SITE', 'same-origin, cross-site'])(
    'is told by its header in any letter case: %s',
    async (site) => {
      const res = await send('POST', `/app/${attackerLogin}`, site);
      expect([res.status, res.body]).toEqual([403, refused]);
      expect(res.headers['set-cookie']).toBeUndefined();
    },
  );

  it('sends no code and starts no session, however the address was spelt', async () => {
    for (const target of [`/%61pp/${codeFor}`, `/app/regist/sendCode%2Edo?phone=13612345678`])
      await send('GET', target);
    // The 404 means no code is kept for this number. This request carries no cross-site header, so
    // it is not the refusal answering; the number must stay unused by other tests of this file.
    expect((await call(app, 'GET', '/__test/codes?phone=13612345678')).status).toBe(404);
  });

  // The same cross-site header does not stop pages and pictures, so links from other sites keep
  // working.
  it.each([
    ['the web app', '/', 'text/html'],
    ['a page of the web app', '/main', 'text/html'],
    ['a product picture', '/img/banner_1.png', 'image/png'],
  ])('still gets %s', async (_what, target, type) => {
    const res = await send('GET', target);
    expect([res.status, res.headers['content-type']]).toEqual([200, expect.stringContaining(type)]);
  });
});

describe("who may act: only the app's own origin", () => {
  // A function, because the port is known only after beforeAll while the table of cases is built
  // earlier; rows therefore say 'own' and the test fills in the address.
  const own = () => `http://127.0.0.1:${port}`;
  const served = 'served';
  const refusedHere = 'refused';
  // Served rows join an activity and spend points, so each row starts from a reset.
  beforeEach(() => call(app, 'POST', '/__test/reset'));
  // Sec-Fetch-Site decides when the browser sends it; without it, Origin does; phones send neither.
  it.each([
    ['same-origin', undefined, served],
    ['same-origin', 'own', served],
    ['none', undefined, served],
    ['none', 'own', served],
    ['same-site', undefined, refusedHere],
    ['same-site', 'own', refusedHere],
    ['SAME-SITE', 'http://127.0.0.1:1', refusedHere],
    ['cross-site', undefined, refusedHere],
    ['cross-site', 'own', refusedHere],
    [undefined, undefined, served],
    [undefined, 'own', served],
    [undefined, 'http://evil.example', refusedHere],
    [undefined, `http://127.0.0.1:1`, refusedHere],
    [undefined, 'null', refusedHere],
  ])('Sec-Fetch-Site %s with Origin %s is %s', async (site, origin, outcome) => {
    const headers: Record<string, string> = {};
    // An undefined cell leaves the header out altogether; the text 'null' is sent as it stands, as
    // browsers do for an origin they will not name.
    if (site) headers['sec-fetch-site'] = site;
    if (origin) headers.origin = origin === 'own' ? own() : origin;
    // Logging in without the row's headers gives a valid session, so a refusal below cannot come
    // from a missing login.
    const cookie = await login(app);
    const before = await goodIntegral(app, cookie);
    // A GET that spends points: the rule has to cover it too, not only POST.
    const spend = await call(app, 'GET', '/app/carp/joinCarpAction4Integral.do?id=3', { cookie, headers });
    // Sent without the cookie, so a set-cookie in the answer comes from this login.
    const signIn = await call(app, 'POST', `/app/${attackerLogin}`, { headers });
    if (outcome === served) {
      expect(spend.body.info).toBe('参与成功');
      // Joining costs 15 points: a balance of 100 would become 85.
      expect(await goodIntegral(app, cookie)).toBe(before - 15);
      expect(signIn.headers['set-cookie']).toBeDefined();
    } else {
      for (const res of [spend, signIn]) expect([res.status, res.body]).toEqual([403, refused]);
      expect(signIn.headers['set-cookie']).toBeUndefined();
      // The unchanged balance shows that the refusal came before the points were spent.
      expect(await goodIntegral(app, cookie)).toBe(before);
    }
  });
});

describe('the pages of the web app', () => {
  it.each(['/', '/index.html', '/main'])('%s may be framed by the app itself only', async (target) => {
    const res = await call(app, 'GET', target);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // Both headers state the same rule; browsers that know frame-ancestors follow it and ignore
    // X-Frame-Options, which serves older ones.
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});

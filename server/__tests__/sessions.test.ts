/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { call, codeOf, goodIntegral, login, MEMBER, manualClock, server, OTHER } from './kit';

let clock: ReturnType<typeof manualClock>;
let app: FastifyInstance;
beforeEach(() => {
  // The clock must exist before the server, which receives its `now`. Session time then moves only
  // through `advance`, so hours pass without waiting.
  clock = manualClock();
  app = server({ clock: clock.now });
});
afterEach(() => app.close());

/**
 * Probes whether a session lives: type 200 if so, type 302 for a dead cookie, HTTP 401 for a dead
 * token. A successful probe counts as use and restarts the idle time.
 */
const user = (extra: { cookie?: string; headers?: Record<string, string> }) =>
  call(app, 'GET', '/app/login/getLoginUser.do', extra);
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Mints a bearer token from a cookie. The member's id goes in as `refresh_token`, so the second
 * member must pass '2'. A refused request does not throw here; the result is then undefined.
 */
async function tokenOf(cookie: string, memberId = '1'): Promise<string> {
  const res = await call(app, 'POST', '/app/login/refreshToken.do', {
    cookie,
    payload: { refresh_token: memberId },
  });
  return res.body.access_token as string;
}

describe('the session cookie', () => {
  it('is HttpOnly and sent only on requests of this site', async () => {
    const res = await call(app, 'POST', `/app/login/login.do?phone=${MEMBER.phone}&password=123456`);
    expect(res.headers['set-cookie']).toMatch(/^SESSION=[\w-]{32}; Path=\/; HttpOnly; SameSite=Strict$/);
  });
});

describe('requests from a sibling site (another port or subdomain, which carries the cookie)', () => {
  const sameSite = { 'sec-fetch-site': 'same-site' };

  // Most of these are GET requests that change something, so refusing only cross-site POSTs would
  // not be enough.
  it.each([
    ['join a draw', 'GET', '/app/carp/joinCarpAction4Integral.do?id=3'],
    ['save a referral code', 'GET', '/app/regist/saveRecode.do?code=13900139000'],
    ['make up a sign-in', 'GET', '/app/signIn/retroactive.do?day=14'],
    ['delete a message', 'GET', '/app/message/delectMessage.do?id=1'],
    ['log in', 'POST', `/app/login/login.do?phone=${MEMBER.phone}&password=123456`],
  ])('may not %s', async (_what, method, url) => {
    // This login sends no `sec-fetch-site` header and so gets through; only the request under test
    // carries it.
    const cookie = await login(app);
    const before = await call(app, 'GET', '/app/login/getLoginUser.do', { cookie });
    const res = await call(app, method as 'GET' | 'POST', url, { cookie, headers: sameSite });
    expect([res.status, res.body]).toEqual([403, { type: 403, info: '拒绝来自其他网站的请求' }]);
    expect(res.headers['set-cookie']).toBeUndefined();
    // The member's data must equal what was read before, which shows that the refusal came before
    // any effect on it.
    expect((await user({ cookie })).body).toEqual(before.body);
  });

  it('do not keep pictures and the web app from other sites', async () => {
    const res = await call(app, 'GET', '/img/banner_1.png', { headers: sameSite });
    expect(res.status).toBe(200);
  });
});

describe('session lifetime', () => {
  it('ends after two idle hours; each request starts the two hours again', async () => {
    const cookie = await login(app);
    for (let i = 0; i < 3; i++) {
      // One second short of the limit, three times over: almost six hours pass in total, which
      // only works if each request restarts the count.
      clock.advance(2 * 60 * 60 - 1);
      expect((await user({ cookie })).body.type).toBe(200);
    }
    // Exactly two hours without a request already ends the session; the limit itself is not
    // included.
    clock.advance(2 * 60 * 60);
    expect((await user({ cookie })).body).toEqual({ type: 302, info: '请先登录' });
  });

  it('ends at logout, with every token it minted; the cookie is dropped, and a logout without one succeeds', async () => {
    const cookie = await login(app);
    // Two tokens, because the logout below presents only `t2`: `t1` must die too, although it was
    // not shown.
    const [t1, t2] = [await tokenOf(cookie), await tokenOf(cookie)];
    const other = await login(app, OTHER.phone, OTHER.password);
    const otherToken = await tokenOf(other, '2');
    const out = await call(app, 'POST', '/app/login/logout.do', { cookie, headers: bearer(t2) });
    expect(out.body).toEqual({ type: 200, info: '已退出登录', data: true });
    expect(out.headers['set-cookie']).toBe('SESSION=; Path=/; HttpOnly; SameSite=Strict; Max-Age=0');
    expect((await user({ cookie })).body.type).toBe(302);
    for (const token of [t1, t2]) {
      const res = await user({ headers: bearer(token) });
      expect([res.status, res.body]).toEqual([401, { type: 401, info: '登录已失效' }]);
    }
    // The other member's session and token must survive, so a logout may clear only what belongs
    // to its own session.
    expect((await user({ cookie: other })).body.type).toBe(200);
    expect((await user({ headers: bearer(otherToken) })).body.data).toMatchObject({ id: 2 });
    // a logout that carries only a token ends the session that minted it
    await call(app, 'POST', '/app/login/logout.do', { headers: bearer(otherToken) });
    expect((await user({ cookie: other })).body.type).toBe(302);
    expect((await call(app, 'POST', '/app/login/logout.do')).body.type).toBe(200);
  });

  it('mints a token only for a live session proved by its cookie, never for a bearer alone', async () => {
    const cookie = await login(app);
    const token = await tokenOf(cookie);
    // Takes raw headers, so a case can send a token, a cookie or both.
    const refresh = (headers: Record<string, string>) =>
      call(app, 'POST', '/app/login/refreshToken.do', { headers, payload: { refresh_token: '1' } });
    expect((await refresh(bearer(token))).status).toBe(401);
    // a token of a session that idled out ends with it, and renews nothing
    clock.advance(2 * 60 * 60 - 1);
    // Minted one second before the idle limit. This request restarts the two hours, so the next
    // step has to advance them in full.
    const late = await tokenOf(cookie);
    clock.advance(2 * 60 * 60);
    expect((await user({ headers: bearer(late) })).status).toBe(401);
    // The expired cookie beside the token does not help: neither can bring the session back.
    expect((await refresh({ ...bearer(late), cookie })).status).toBe(401);
  });

  it('keeps a token as long as its session lives: a token in use keeps the session alive', async () => {
    const cookie = await login(app);
    const token = await tokenOf(cookie);
    clock.advance(60 * 60);
    expect((await user({ headers: bearer(token) })).body.data).toMatchObject({ id: 1 });
    // Now 2 h 30 s after the login but only 1 h 30 s after the bearer request, so the cookie still
    // works only if that request renewed the session.
    clock.advance(60 * 60 + 30);
    expect((await user({ cookie })).body.type).toBe(200);
  });

  it('ends everywhere for the member at a password reset, bearer tokens included', async () => {
    // `phone` and `laptop` are the cookies of two separate sessions of one member; both must end
    // at the reset.
    const phone = await login(app);
    const laptop = await login(app);
    const token = await tokenOf(phone);
    const other = await login(app, OTHER.phone, OTHER.password);
    await call(app, 'GET', `/app/regist/sendCode4FindPwd.do?phone=${MEMBER.phone}`);
    const code = await codeOf(app);
    await call(
      app,
      'POST',
      `/app/regist/updatePassword.do?phone=${MEMBER.phone}&password=newpass1&code=${code}`,
    );

    for (const cookie of [phone, laptop]) expect((await user({ cookie })).body.type).toBe(302);
    const spend = await call(app, 'GET', '/app/carp/joinCarpAction4Integral.do?id=3', {
      headers: bearer(token),
    });
    expect(spend.status).toBe(401);
    const fresh = await login(app, MEMBER.phone, 'newpass1');
    // The balance is read through a new login, as the old sessions are gone, and must stand at 200
    // after the refused draw.
    expect(await goodIntegral(app, fresh)).toBe(200);
    expect((await user({ cookie: other })).body.type).toBe(200);
  });
});

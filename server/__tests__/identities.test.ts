/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { sampleIdentities } from '../fixtures/members';
import { call, codeOf, cookieOf, manualClock, MEMBER, OTHER, server } from './kit';

/**
 * Called once here, apart from the server, so the function has to give the same values each time:
 * the tests rely on them matching the identities the server holds.
 */
const ids = sampleIdentities();
/**
 * app is assigned in beforeEach, which is fine because these helpers read it when called.
 * remoteAddress lets a test pose as another client, since failures are counted by address.
 */
const wechat = (code: string, remoteAddress?: string) =>
  call(app, 'GET', `/app/oauth/callback/wechat?code=${code}`, { remoteAddress });
const qq = (openid: string, remoteAddress?: string) =>
  call(app, 'GET', `/app/oauth/callback/qq?openid=${openid}`, { remoteAddress });
const me = (cookie: string) => call(app, 'GET', '/app/login/getLoginUser.do', { cookie });

/** A code as WeChat hands the app one, for the account `openid` or for a new account. */
async function authorize(openid?: string): Promise<string> {
  // Without an openid the empty payload asks for a new account, so two such calls stand for two
  // different people.
  const res = await call(app, 'POST', '/sim/wechat/authorize', { payload: openid ? { openid } : {} });
  return (res.body.data as { code: string }).code;
}

let clock: ReturnType<typeof manualClock>;
let app: FastifyInstance;
beforeEach(() => {
  clock = manualClock();
  // The /sim routes answer 404 unless simulatedVendors is on, and authorize depends on one of
  // them.
  app = server({ clock: clock.now, simulatedVendors: true });
});
afterEach(() => app.close());

describe('the sample identities', () => {
  it.each(Object.entries(ids))('%s is a long random value', (_name, openid) => {
    expect(openid).toMatch(/^[A-Za-z0-9_-]{28,64}$/);
  });
});

describe('a WeChat authorisation code', () => {
  it('logs the bound member in once; used again it is refused and starts no session', async () => {
    const code = await authorize(ids.wechatBound);
    const first = await wechat(code);
    expect(first.body.data).toMatchObject({ isBind: '1', openid: ids.wechatBound, member: { id: 1 } });
    expect((await me(cookieOf(first))).body.type).toBe(200);

    // The code was spent by the first call, so the refusal must come without a cookie even though
    // the account behind it is bound.
    const again = await wechat(code);
    expect(again.body).toEqual({ type: 500, info: '微信授权失败' });
    expect(again.headers['set-cookie']).toBeUndefined();
  });

  it('is good for five minutes only', async () => {
    const code = await authorize(ids.wechatBound);
    // Exactly 300 seconds pass, not 301, so the code is already dead when the five minutes are
    // reached.
    clock.advance(5 * 60);
    expect((await wechat(code)).body).toEqual({ type: 500, info: '微信授权失败' });
  });

  it('of a new account reports a new unbound identity, which a password login then binds', async () => {
    const fresh = await wechat(await authorize());
    const { openid } = fresh.body.data as { openid: string };
    // No member is known yet, so the answer carries just the openid and no session; the app has to
    // send that openid along with a password login to bind it.
    expect(fresh.body.data).toEqual({ isBind: '0', openid: expect.stringMatching(/^o[\w-]{28}$/) });
    expect(fresh.headers['set-cookie']).toBeUndefined();
    const bind = await call(
      app,
      'POST',
      `/app/login/login.do?phone=${OTHER.phone}&password=${OTHER.password}&wxId=${openid}`,
    );
    expect(bind.body.type).toBe(200);
    // The first code is spent, so a second one is requested for the same openid. Member 2 now
    // comes back without a password.
    expect((await wechat(await authorize(openid))).body.data).toMatchObject({
      isBind: '1',
      member: { id: 2 },
    });
  });

  it('is refused by its sim path unless the simulated vendors are on, and for a malformed account', async () => {
    const plain = server();
    expect((await call(plain, 'POST', '/sim/wechat/authorize', { payload: {} })).status).toBe(404);
    await plain.close();
    const res = await call(app, 'POST', '/sim/wechat/authorize', { payload: { openid: 'a b' } });
    // A malformed account fails with HTTP status 400 as well as type 400 in the body.
    expect([res.status, res.body.type]).toEqual([400, 400]);
  });
});

describe('a stored identity sent back at start-up', () => {
  it('logs the bound member in by WeChat (as the code) and by QQ, every time', async () => {
    // Unlike an authorisation code, a stored identity is not used up, so the second round must
    // succeed like the first.
    for (let i = 0; i < 2; i++) {
      expect((await wechat(ids.wechatBound)).body.data).toMatchObject({ isBind: '1', member: { id: 1 } });
      expect((await qq(ids.qqBound)).body.data).toMatchObject({ isBind: '1', member: { id: 1 } });
    }
  });

  it.each([
    ['an unbound identity', ids.wechatFree],
    ['a word', 'wx-openid-bound'],
  ])('is refused as a WeChat code when it is %s', async (_what, code) => {
    expect((await wechat(code)).body).toEqual({ type: 500, info: '微信授权失败' });
  });

  it('cannot be moved to another member by a login', async () => {
    const steal = await call(
      app,
      'POST',
      `/app/login/login.do?phone=${OTHER.phone}&password=${OTHER.password}&wxId=${ids.wechatBound}`,
    );
    // The password is right, but the login is refused rather than moving the binding away from
    // member 1.
    expect(steal.body.info).toBe('该微信已绑定其他账号');
  });

  it('loses its sessions at a password change, but logs in again afterwards', async () => {
    const session = cookieOf(await qq(ids.qqBound));
    await call(app, 'GET', `/app/regist/sendCode4FindPwd.do?phone=${MEMBER.phone}`);
    await call(
      app,
      'POST',
      `/app/regist/updatePassword.do?phone=${MEMBER.phone}&password=newpass1&code=${await codeOf(app)}`,
    );
    // The reset ends the session but keeps the binding, so the same openid opens a new one on the
    // next line.
    expect((await me(session)).body.type).toBe(302);
    expect((await qq(ids.qqBound)).body.data).toMatchObject({ isBind: '1' });
  });
});

describe('failed identity logins', () => {
  // Thirty letters and two digits make 32 characters, a well-formed openid, so these guesses count
  // for being unknown and not for their form.
  const guess = (i: number) => `${'A'.repeat(30)}${String(i).padStart(2, '0')}`;

  it('pause the client address after five; an openid never seen before counts as one', async () => {
    // All forty are sent at once. Exactly five may get an answer and 35 must be paused, so the
    // count has to hold for requests that overlap.
    const answers = await Promise.all(Array.from({ length: 40 }, (_, i) => qq(guess(i))));
    const unbound = answers.filter((a) => (a.body.data as { isBind?: string } | undefined)?.isBind === '0');
    expect(unbound).toHaveLength(5);
    const paused = { type: 500, info: '登录失败次数过多，请稍后再试' };
    expect(answers.filter((a) => a.body.info === paused.info)).toHaveLength(35);

    // the right identity waits too, and so does WeChat, from that address only
    expect((await qq(ids.qqBound)).body).toEqual(paused);
    expect((await wechat(ids.wechatBound)).body).toEqual(paused);
    expect((await qq(ids.qqBound, '10.0.0.2')).body.data).toMatchObject({ isBind: '1' });

    clock.advance(60);
    expect((await qq(ids.qqBound)).body.data).toMatchObject({ isBind: '1' });
    // each further failure pauses twice as long
    await qq(guess(99));
    clock.advance(60);
    expect((await qq(ids.qqBound)).body).toEqual(paused);
    clock.advance(60);
    expect((await qq(ids.qqBound)).body.data).toMatchObject({ isBind: '1' });
  });

  it.each([
    ['WeChat codes that do not exist', (i: number) => wechat(`forged-${i}`)],
    ['malformed QQ openids', (i: number) => qq(`bad.${i}`)],
  ])('count %s', async (_what, attempt) => {
    for (let i = 0; i < 5; i++) await attempt(i);
    // The code is valid and the account bound, so just the pause can refuse it. QQ failures block
    // WeChat too, as both share one count per address.
    expect((await wechat(await authorize(ids.wechatBound))).body.info).toBe('登录失败次数过多，请稍后再试');
  });

  it('do not count an unbound openid seen before, nor a bound login', async () => {
    // Ten rounds are twice the limit of five, so if either kind of login counted, the address
    // would be paused before the last check.
    for (let i = 0; i < 10; i++) {
      expect((await qq(ids.qqFree)).body.data).toEqual({ isBind: '0', openid: ids.qqFree });
      await qq(ids.qqBound);
    }
    expect((await wechat(await authorize(ids.wechatBound))).body.data).toMatchObject({ isBind: '1' });
  });
});

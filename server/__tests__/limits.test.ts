/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';

import { call, codeOf, login, MEMBER, manualClock, server, OTHER } from './kit';

/**
 * In seconds, the unit that advance takes.
 */
const DAY = 24 * 60 * 60;
let clock: ReturnType<typeof manualClock>;
let app: FastifyInstance;
// Every test gets its own clock and server, so counts of codes and failed logins start from zero.
// The server reads the time through clock.now, which is why advance is enough to make its limits
// expire.
beforeEach(() => {
  clock = manualClock();
  app = server({ clock: clock.now });
});
afterEach(() => app.close());

const sendReset = (phone = MEMBER.phone) =>
  call(app, 'GET', `/app/regist/sendCode4FindPwd.do?phone=${phone}`);
const reset = (code: string) =>
  call(app, 'POST', `/app/regist/updatePassword.do?phone=${MEMBER.phone}&password=newpass1&code=${code}`);
const attempt = (phone: string, password: string) =>
  call(app, 'POST', `/app/login/login.do?phone=${phone}&password=${password}&qqId=&wxId=`);
/** A six-digit guess that is not the code: a test cannot rely on an attacker being unlucky. */
const wrong = (code: string, n: number) => String((Number(code) + 1 + n) % 1_000_000).padStart(6, '0');

describe('verification codes', () => {
  it('go to one number at most every 30 seconds and ten times a day; other numbers are not held up', async () => {
    expect((await sendReset()).body).toEqual({ type: 200, info: '验证码已发送' });
    clock.advance(10);
    // 10 of the 30 seconds have passed, so 20 remain.
    expect((await sendReset()).body).toEqual({ type: 500, info: '20秒后可重新获取' });
    expect((await call(app, 'GET', '/app/regist/sendCode.do?phone=13612345678')).body.type).toBe(200);
    for (let i = 0; i < 9; i++) {
      // The first step adds 20 to the 10 seconds already gone, and the later ones wait the full
      // 30. With the opening request that makes ten codes sent.
      clock.advance(i === 0 ? 20 : 30);
      expect((await sendReset()).body.type).toBe(200);
    }
    // The 30-second wait is over by now, so the next refusal can only come from the daily count.
    clock.advance(30);
    expect((await sendReset()).body).toEqual({ type: 500, info: '今日获取次数已达上限' });
    clock.advance(DAY);
    expect((await sendReset()).body.type).toBe(200);
  });

  it('allow ten wrong guesses a day per number, whatever code they are for; then even the right one waits', async () => {
    // Two codes with five wrong guesses each use up the ten. A count kept per code would start
    // again in the second round.
    for (let round = 0; round < 2; round++) {
      await sendReset();
      const code = await codeOf(app);
      for (let i = 0; i < 5; i++) expect((await reset(wrong(code, i))).body.info).toBe('验证码错误');
      clock.advance(30);
    }
    await sendReset();
    expect((await reset(await codeOf(app))).body).toEqual({ type: 500, info: '验证码错误次数过多' });
    clock.advance(DAY);
    // After a day the guesses are allowed again, but the old code has lapsed, so a new one must be
    // requested before the reset works.
    expect((await reset(await codeOf(app))).body.info).toBe('请先获取验证码');
    await sendReset();
    expect((await reset(await codeOf(app))).body.data).toBe(true);
  });

  it('keep the sample member’s reset code from a loop of "send a code, guess four times"', async () => {
    let checked = 0;
    let guesses = 0;
    // as fast as the limits let it, for two days
    for (let elapsed = 0; elapsed < 2 * DAY; elapsed += 30) {
      clock.advance(30);
      // Refused requests are skipped, so guesses are made only against a freshly sent code.
      if ((await sendReset()).body.type !== 200) continue;
      const code = await codeOf(app);
      let refused = false;
      for (let i = 0; i < 4; i++) {
        const res = await reset(wrong(code, guesses++));
        if (res.body.info === '验证码错误') checked++;
        else {
          expect(res.body.info).toBe('验证码错误次数过多');
          refused = true;
        }
      }
      // once guesses are refused, so is the right code
      if (refused) expect((await reset(code)).body.info).toBe('验证码错误次数过多');
    }
    // ten checked guesses a day: one chance in 100,000 a day of hitting a six-digit code
    expect(checked).toBeLessThanOrEqual(20);
    // Ten codes a day for two days with four guesses each give 80.
    expect(guesses).toBeLessThanOrEqual(80);
    // Logging in with the original password proves that no guess changed it.
    await login(app);
  });
});

describe('wrong passwords', () => {
  it.each([
    ['a member', MEMBER.phone],
    ['an unknown number, alike', '13011112222'],
  ])('of %s slow down: after five, a pause that doubles with each further one', async (_who, phone) => {
    for (let i = 0; i < 5; i++) expect((await attempt(phone, 'nope00')).body.info).toBe('手机号或密码错误');
    const paused = { type: 500, info: '密码错误过多，请稍后再试' };
    // Even the right password is refused during the pause.
    expect((await attempt(phone, MEMBER.password)).body).toEqual(paused);
    // other numbers are not held up
    expect((await attempt(OTHER.phone, OTHER.password)).body.type).toBe(200);
    clock.advance(60);
    expect((await attempt(phone, 'nope00')).body.info).toBe('手机号或密码错误');
    // The sixth failure doubled the pause from 60 to 120 seconds, so it still holds at 119. The
    // attempt made then must not lengthen it, as one second later the login is judged again.
    clock.advance(119);
    expect((await attempt(phone, MEMBER.password)).body).toEqual(paused);
    clock.advance(1);
    expect((await attempt(phone, MEMBER.password)).body.info).toBe(
      phone === MEMBER.phone ? '登录成功' : '手机号或密码错误',
    );
  });

  it('sent all at once for one number still pause it after five', async () => {
    // None of the eight waits for another, so a failure counted only after its slow password check
    // would let them all through. Promise.all keeps the order of sending, which the expected list
    // relies on.
    const answers = await Promise.all(Array.from({ length: 8 }, () => attempt(MEMBER.phone, 'nope00')));
    expect(answers.map((a) => a.body.info)).toEqual([
      ...Array(5).fill('手机号或密码错误'),
      ...Array(3).fill('密码错误过多，请稍后再试'),
    ]);
  });

  it('count again from nothing after a login', async () => {
    for (let round = 0; round < 3; round++) {
      // Four failures stay below the limit of five. If a login did not clear the count, the second
      // round would reach the limit and its login would be refused.
      for (let i = 0; i < 4; i++) await attempt(MEMBER.phone, 'nope00');
      expect((await attempt(MEMBER.phone, MEMBER.password)).body.info).toBe('登录成功');
    }
  });
});

describe('password hashing', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs two hashes at a time during a burst of logins, and answers every one', async () => {
    // Kept before the spy replaces it, since the mock still has to do the real hashing.
    const real = crypto.scrypt;
    let running = 0;
    let most = 0;
    jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: Parameters<typeof crypto.scrypt>) => {
      // The callback is the last argument. It is taken off and wrapped so that running drops when
      // a hash finishes, before the server can start the next.
      const done = args.pop() as (err: Error | null, key: Buffer) => void;
      running++;
      most = Math.max(most, running);
      (real as (...a: unknown[]) => void)(...args, (err: Error | null, key: Buffer) => {
        running--;
        done(err, key);
      });
    }) as typeof crypto.scrypt);
    // the member's own logins, and numbers tried once each
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        i % 3 === 0 ? attempt(MEMBER.phone, MEMBER.password) : attempt(`130111122${10 + i}`, 'nope00'),
      ),
    );
    expect(answers.map((a) => a.body.info)).toEqual(
      Array.from({ length: 12 }, (_, i) => (i % 3 === 0 ? '登录成功' : '手机号或密码错误')),
    );
    // An exact value: one hash at a time fails the test just as three would.
    expect(most).toBe(2);
  });
});

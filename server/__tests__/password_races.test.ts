/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { call, codeOf, cookieOf, login, MEMBER, server } from './kit';

/**
 * Kept before any spy is installed, because the mock needs the real function; calling
 * `crypto.scrypt` from inside it would call the mock again.
 */
const realScrypt = crypto.scrypt;

/**
 * Holds the first hashing of `password` once it is computed, until `release`: `hashed` says it has
 * got that far.
 */
function holdHashOf(password: string) {
  // Placeholders only. A promise runs its executor at once, so both already hold the real
  // resolvers when the function returns.
  let reached = () => {};
  let release = () => {};
  const hashed = new Promise<void>((resolve) => (reached = resolve));
  const gate = new Promise<void>((resolve) => (release = resolve));
  let holding = false;
  jest.spyOn(crypto, 'scrypt').mockImplementation(((
    pw: string,
    salt: Buffer,
    length: number,
    done: (error: Error | null, key: Buffer) => void,
  ) => {
    // Only the first hashing of this password is held. `holding` is never reset, so a later login
    // with the same password runs at normal speed.
    if (pw !== password || holding) return realScrypt(pw, salt, length, done);
    holding = true;
    realScrypt(pw, salt, length, (error, key) => {
      reached();
      // The key is already computed here; only its delivery waits, so the caller resumes with a
      // result from before whatever the test did meanwhile.
      void gate.then(() => done(error, key));
    });
  }) as unknown as typeof crypto.scrypt);
  return { hashed, release };
}

let app: FastifyInstance;
beforeEach(() => {
  app = server();
});
afterEach(async () => {
  // Puts the real scrypt back even after a failed test, so a held hashing cannot leak into the
  // next one.
  jest.restoreAllMocks();
  await app.close();
});

const loginAs = (phone: string, password: string) =>
  call(app, 'POST', `/app/login/login.do?phone=${phone}&password=${password}&qqId=&wxId=`);

describe('a password reset', () => {
  it('ends the login whose check of the old password began before it', async () => {
    const held = holdHashOf(MEMBER.password);
    const racing = loginAs(MEMBER.phone, MEMBER.password);
    // From here the old password's hash is computed but not yet delivered, so the whole reset
    // below falls between the check and its outcome.
    await held.hashed;

    await call(app, 'GET', `/app/regist/sendCode4FindPwd.do?phone=${MEMBER.phone}`);
    const reset = await call(
      app,
      'POST',
      `/app/regist/updatePassword.do?phone=${MEMBER.phone}&password=newpass1&code=${await codeOf(app)}`,
    );
    expect(reset.body.info).toBe('密码修改成功');
    held.release();

    const late = await racing;
    // The password was right when its hashing began, yet the login must answer as for a wrong one
    // and set no cookie.
    expect(late.body).toEqual({ type: 500, info: '手机号或密码错误' });
    expect(late.headers['set-cookie']).toBeUndefined();
    await login(app, MEMBER.phone, 'newpass1');
  });
});

describe('the first password of a new number', () => {
  it('is set by exactly one of the calls sent together: the one that answered 注册成功', async () => {
    const phone = '13612345678';
    await call(app, 'GET', `/app/regist/sendCode.do?phone=${phone}`);
    const cookie = cookieOf(
      await call(app, 'POST', `/app/regist/registMember.do?phone=${phone}&code=${await codeOf(app, phone)}`),
    );
    const set = (password: string) =>
      call(
        app,
        'POST',
        `/app/regist/setPassword.do?phone=${phone}&password=${password}&checkPassword=${password}`,
        { cookie },
      );
    // Gives `secret00` to `secret19`, all different, so a later login shows whose password was
    // stored.
    const passwords = Array.from({ length: 20 }, (_, i) => `secret${String(i).padStart(2, '0')}`);

    // the first call is still hashing while the others arrive
    const held = holdHashOf(passwords[0]);
    const first = set(passwords[0]);
    await held.hashed;
    // All 19 finish while the first is still held, so the first call to start need not be the one
    // that wins.
    const others = await Promise.all(passwords.slice(1).map(set));
    held.release();

    const answers = [await first, ...others].map((res) => res.body.info);
    // `answers` is in the order of `passwords`, so the same index pairs a password with its reply.
    const winners = passwords.filter((_, i) => answers[i] === '注册成功');
    expect(winners).toHaveLength(1);
    expect(answers.filter((info) => info !== '注册成功')).toEqual(Array(19).fill('该手机号已注册'));
    await login(app, phone, winners[0]);
    // Tries three losers. The held first password is among them whenever it lost.
    for (const loser of passwords.filter((p) => p !== winners[0]).slice(0, 3))
      expect((await loginAs(phone, loser)).body.info).toBe('手机号或密码错误');
  });
});

// Passwords (scrypt) and verification codes.
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import { Refusal } from './envelope';
import type { Member, State, VerificationCode } from './state';
import { TaskQueue } from './task_queue';

const CODE_SECONDS = 5 * 60;
const CODE_ATTEMPTS = 5;

// scrypt runs on the thread pool that also reads the files of pages and pictures: a burst of logins
// may take half of it, and waits beyond a bound are refused rather than kept.
const poolSize = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const hashing = new TaskQueue(
  Math.max(1, Math.floor(poolSize / 2)),
  100,
  () => new Refusal('服务器繁忙，请稍后再试'),
);

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return hashing.run(
    () =>
      new Promise((resolve, reject) =>
        scrypt(password, salt, 32, (err, key) => (err ? reject(err) : resolve(key))),
      ),
  );
}

/** "scrypt$<salt>$<hash>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Hashed when no member has the number, so that an unknown number costs the same work as a known one. */
const NO_PASSWORD = 'scrypt$AAAAAAAAAAAAAAAAAAAAAA$AAAA';

/**
 * Whether `password` is the member's password, and still is when the check ends. Each new password is
 * stored with a fresh salt, so a stored hash that changed while this one was computed means the
 * password changed meanwhile: the check fails, and no login of the old password outlives the change.
 */
export async function checkMemberPassword(member: Member | undefined, password: string): Promise<boolean> {
  const stored = member?.passwordHash;
  const right = await verifyPassword(password, stored ?? NO_PASSWORD);
  return right && member?.passwordHash === stored;
}

export const PHONE = /^1[3-9][0-9]{9}$/;

export function checkPhone(phone: string): void {
  if (!PHONE.test(phone)) throw new Refusal('手机号格式不正确');
}

/** A new code for the number, within the number's pace and daily count. */
export function issueCode(
  state: State,
  phone: string,
  purpose: VerificationCode['purpose'],
  now: number,
): string {
  state.limits.sendCode(phone, now);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(phone, { code, purpose, expires: now + CODE_SECONDS, attempts: 0 });
  return code;
}

/** Uses up the code on success; a few wrong guesses burn it, and the number's wrong guesses add up. */
export function consumeCode(
  state: State,
  phone: string,
  code: string,
  purpose: VerificationCode['purpose'],
  now: number,
): void {
  state.limits.checkCode(phone, now);
  const entry = state.codes.get(phone);
  if (!entry || entry.purpose !== purpose || entry.expires <= now) throw new Refusal('请先获取验证码');
  if (entry.code !== code) {
    state.limits.wrongCode(phone, now);
    if (++entry.attempts >= CODE_ATTEMPTS) state.codes.delete(phone);
    throw new Refusal('验证码错误');
  }
  state.codes.delete(phone);
}

export function checkPassword(password: string): void {
  if (password.length < 6 || password.length > 32) throw new Refusal('密码长度须为6至32位');
}

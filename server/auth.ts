// Passwords (scrypt), cookie sessions, bearer tokens and verification codes.
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { Refusal } from './envelope';
import type { Member, State, VerificationCode } from './state';

export const SESSION_COOKIE = 'SESSION';
const TOKEN_SECONDS = 2 * 60 * 60;
const CODE_SECONDS = 5 * 60;
const CODE_ATTEMPTS = 5;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/** "scrypt$<salt>$<hash>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function startSession(state: State, reply: FastifyReply, member: Member): void {
  const sid = randomBytes(24).toString('base64url');
  state.sessions.set(sid, member.id);
  // base64url needs no escaping in a cookie value
  reply.header('set-cookie', `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax`);
}

/** Ends the request's session, if it has one, and lets the cookie expire. */
export function endSession(state: State, req: FastifyRequest, reply: FastifyReply): void {
  const sid = sessionId(req);
  if (sid !== undefined) state.sessions.delete(sid);
  reply.header('set-cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
}

/** The session id of the request's "cookie" header. */
function sessionId(req: FastifyRequest): string | undefined {
  for (const pair of (req.headers.cookie ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === SESSION_COOKIE) return pair.slice(at + 1).trim();
  }
  return undefined;
}

function sessionMember(state: State, req: FastifyRequest): Member | undefined {
  const sid = sessionId(req);
  const id = sid === undefined ? undefined : state.sessions.get(sid);
  return id === undefined ? undefined : state.members.find((m) => m.id === id);
}

/**
 * The member a request speaks for: its bearer token when it carries one (an unknown or expired
 * token is answered with HTTP 401, which makes the app refresh), else its session cookie.
 */
export function requestMember(state: State, req: FastifyRequest, now: number): Member | undefined {
  const header = req.headers.authorization;
  if (header?.startsWith('Bearer ')) {
    const entry = state.tokens.get(header.slice('Bearer '.length));
    if (!entry || entry.expires <= now) {
      if (!sessionMember(state, req)) throw new Refusal('登录已失效', 401);
    } else {
      return state.members.find((m) => m.id === entry.memberId);
    }
  }
  return sessionMember(state, req);
}

/** A short-lived access token for a member whose session is still valid. */
export function issueToken(state: State, member: Member, now: number): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, { memberId: member.id, expires: now + TOKEN_SECONDS });
  return token;
}

export const PHONE = /^1[3-9][0-9]{9}$/;

export function checkPhone(phone: string): void {
  if (!PHONE.test(phone)) throw new Refusal('手机号格式不正确');
}

export function issueCode(
  state: State,
  phone: string,
  purpose: VerificationCode['purpose'],
  now: number,
): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(phone, { code, purpose, expires: now + CODE_SECONDS, attempts: 0 });
  return code;
}

/** Uses up the code on success; a few wrong guesses burn it. */
export function consumeCode(
  state: State,
  phone: string,
  code: string,
  purpose: VerificationCode['purpose'],
  now: number,
): void {
  const entry = state.codes.get(phone);
  if (!entry || entry.purpose !== purpose || entry.expires <= now) throw new Refusal('请先获取验证码');
  if (entry.code !== code) {
    if (++entry.attempts >= CODE_ATTEMPTS) state.codes.delete(phone);
    throw new Refusal('验证码错误');
  }
  state.codes.delete(phone);
}

export function checkPassword(password: string): void {
  if (password.length < 6 || password.length > 32) throw new Refusal('密码长度须为6至32位');
}

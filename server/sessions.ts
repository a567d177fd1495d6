// Cookie sessions with an idle lifetime, bearer tokens that belong to the session that minted them, and
// their ends: logout, password reset.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { Refusal } from './envelope';
import type { Member, State } from './state';

export const SESSION_COOKIE = 'SESSION';
/** A session no request has used for this long is over. */
export const SESSION_IDLE_SECONDS = 2 * 60 * 60;
const TOKEN_SECONDS = 2 * 60 * 60;
/** Ended sessions and tokens are dropped from memory at most this often. */
const SWEEP_EVERY = 60;

// Strict: a page of another site cannot make the browser send the session along.
const COOKIE_FLAGS = 'Path=/; HttpOnly; SameSite=Strict';

const swept = new WeakMap<State, number>();

function sweep(state: State, now: number): void {
  if (now - (swept.get(state) ?? 0) < SWEEP_EVERY) return;
  swept.set(state, now);
  for (const [sid, s] of state.sessions)
    if (now - s.lastSeen >= SESSION_IDLE_SECONDS) state.sessions.delete(sid);
  for (const [token, t] of state.tokens)
    if (t.expires <= now || !state.sessions.has(t.sid)) state.tokens.delete(token);
}

export function startSession(state: State, reply: FastifyReply, member: Member, now: number): void {
  sweep(state, now);
  const sid = randomBytes(24).toString('base64url');
  state.sessions.set(sid, { memberId: member.id, lastSeen: now });
  // base64url needs no escaping in a cookie value
  reply.header('set-cookie', `${SESSION_COOKIE}=${sid}; ${COOKIE_FLAGS}`);
}

/** The session id of the request's "cookie" header. */
function sessionId(req: FastifyRequest): string | undefined {
  for (const pair of (req.headers.cookie ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === SESSION_COOKIE) return pair.slice(at + 1).trim();
  }
  return undefined;
}

function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** The member of a live session; using it starts its idle time again. */
function liveSession(state: State, sid: string | undefined, now: number): Member | undefined {
  const session = sid === undefined ? undefined : state.sessions.get(sid);
  if (!session) return undefined;
  if (now - session.lastSeen >= SESSION_IDLE_SECONDS) {
    state.sessions.delete(sid!);
    return undefined;
  }
  session.lastSeen = now;
  return state.members.find((m) => m.id === session.memberId);
}

export interface Session {
  sid: string;
  member: Member;
}

/** The live session of the request's cookie: the only proof that mints a token. */
export function cookieSession(state: State, req: FastifyRequest, now: number): Session | undefined {
  const sid = sessionId(req);
  const member = liveSession(state, sid, now);
  return member && sid !== undefined ? { sid, member } : undefined;
}

/** The bearer's token while it and the session that minted it are live. */
function liveToken(state: State, token: string, now: number) {
  const entry = state.tokens.get(token);
  if (!entry || entry.expires <= now || !liveSession(state, entry.sid, now)) return undefined;
  return entry;
}

/**
 * The member a request speaks for: its bearer token when it carries one (an unknown or expired token,
 * or one whose session has ended, is answered with HTTP 401, which makes the app refresh), else its
 * session cookie.
 */
export function requestMember(state: State, req: FastifyRequest, now: number): Member | undefined {
  const token = bearerToken(req);
  if (token !== undefined) {
    const entry = liveToken(state, token, now);
    if (entry) return state.members.find((m) => m.id === entry.memberId);
    if (!cookieSession(state, req, now)) throw new Refusal('登录已失效', 401);
  }
  return cookieSession(state, req, now)?.member;
}

/** A short-lived access token that lives no longer than `session`. */
export function issueToken(state: State, session: Session, now: number): string {
  sweep(state, now);
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, { sid: session.sid, memberId: session.member.id, expires: now + TOKEN_SECONDS });
  return token;
}

function endSessionById(state: State, sid: string): void {
  state.sessions.delete(sid);
  for (const [token, t] of state.tokens) if (t.sid === sid) state.tokens.delete(token);
}

/**
 * Logout: the request's session ends with every token it minted, and the browser drops the cookie. A
 * request that carries only a live token ends that token's session.
 */
export function endSession(state: State, req: FastifyRequest, reply: FastifyReply, now: number): void {
  const sid = sessionId(req);
  if (sid !== undefined) endSessionById(state, sid);
  const token = bearerToken(req);
  const entry = token === undefined ? undefined : liveToken(state, token, now);
  if (entry) endSessionById(state, entry.sid);
  reply.header('set-cookie', `${SESSION_COOKIE}=; ${COOKIE_FLAGS}; Max-Age=0`);
}

/** Every session and token of the member ends (a new password). */
export function endMemberSessions(state: State, member: Member): void {
  for (const [sid, s] of state.sessions) if (s.memberId === member.id) state.sessions.delete(sid);
  for (const [token, t] of state.tokens) if (t.memberId === member.id) state.tokens.delete(token);
}

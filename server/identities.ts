// WeChat and QQ identities (openids), and WeChat's authorisation codes: WeChat hands one to the app for each
// authorisation, and the server trades it for the member's openid, once, within a few minutes.
import { randomBytes } from 'node:crypto';

import type { State } from './state';

const CODE_SECONDS = 5 * 60;

/** What an openid may look like (the vendors' own are long random values). */
export const OPENID = /^[A-Za-z0-9_-]{1,64}$/;

/** A new code for `openid`; expired codes are dropped on the way. */
export function issueWechatCode(state: State, openid: string, now: number): string {
  for (const [code, entry] of state.wechatCodes) if (entry.expires <= now) state.wechatCodes.delete(code);
  const code = randomBytes(24).toString('base64url');
  state.wechatCodes.set(code, { openid, expires: now + CODE_SECONDS });
  return code;
}

/** The openid of a live code, which is used up by this call. */
export function takeWechatCode(state: State, code: string, now: number): string | undefined {
  const entry = state.wechatCodes.get(code);
  if (!entry) return undefined;
  state.wechatCodes.delete(code);
  return entry.expires > now ? entry.openid : undefined;
}

/** A new identity as WeChat would make one: long and random. */
export function newWechatOpenid(): string {
  return `o${randomBytes(21).toString('base64url')}`;
}

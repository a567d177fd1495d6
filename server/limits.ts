// Limits on guessing: per phone number, how often a code is sent, how many wrong codes a day, and a pause
// after repeated wrong passwords; per client address, a pause after repeated failed identity logins. Kept
// per server, in memory, like the rest of its state.
import { Refusal } from './envelope';

const DAY = 24 * 60 * 60;
/** The app's own countdown between two code requests. */
const CODE_INTERVAL = 30;
const CODES_A_DAY = 10;
const WRONG_CODES_A_DAY = 10;
const FREE_FAILURES = 5;
const FIRST_PAUSE = 60;
const LONGEST_PAUSE = 60 * 60;
/** Keys are forgotten a day after their last event; the maps are swept at most this often. */
const SWEEP_EVERY = 60;

/** Moments (whole seconds) per key within the last day. */
class LastDay {
  private readonly seen = new Map<string, number[]>();
  private swept = 0;

  moments(key: string, now: number): number[] {
    const recent = (this.seen.get(key) ?? []).filter((t) => now - t < DAY);
    if (recent.length) this.seen.set(key, recent);
    else this.seen.delete(key);
    return recent;
  }

  add(key: string, now: number): void {
    this.seen.set(key, [...this.moments(key, now), now]);
    if (now - this.swept < SWEEP_EVERY) return;
    this.swept = now;
    for (const k of [...this.seen.keys()]) this.moments(k, now);
  }
}

interface Failures {
  count: number;
  /** Nothing is tried for the key before this moment. */
  until: number;
  last: number;
}

/**
 * Failures per key: from the fifth on, each one pauses the key, twice as long as the one before (at most
 * an hour). A key is forgotten a day after its last failure.
 */
class Pauses {
  private readonly failures = new Map<string, Failures>();
  private swept = 0;

  paused(key: string, now: number): boolean {
    const entry = this.failures.get(key);
    return entry !== undefined && now < entry.until;
  }

  fail(key: string, now: number): void {
    this.sweep(now);
    const entry = this.failures.get(key) ?? { count: 0, until: 0, last: now };
    entry.count++;
    entry.last = now;
    const beyond = entry.count - FREE_FAILURES;
    if (beyond >= 0) entry.until = now + Math.min(FIRST_PAUSE * 2 ** Math.min(beyond, 30), LONGEST_PAUSE);
    this.failures.set(key, entry);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private sweep(now: number): void {
    if (now - this.swept < SWEEP_EVERY) return;
    this.swept = now;
    for (const [key, entry] of this.failures) {
      if (now - entry.last >= DAY && now >= entry.until) this.failures.delete(key);
    }
  }
}

export class Limits {
  private readonly codesSent = new LastDay();
  private readonly wrongCodes = new LastDay();
  private readonly passwords = new Pauses();
  private readonly identities = new Pauses();
  /** The last password check of each number still running or waiting. */
  private readonly inLine = new Map<string, Promise<void>>();

  /** Counts a code about to be sent to `phone`, or refuses while the last is recent or the day's are used. */
  sendCode(phone: string, now: number): void {
    const sent = this.codesSent.moments(phone, now);
    const wait = sent.length ? CODE_INTERVAL - (now - sent[sent.length - 1]) : 0;
    if (wait > 0) throw new Refusal(`${wait}秒后可重新获取`);
    if (sent.length >= CODES_A_DAY) throw new Refusal('今日获取次数已达上限');
    this.codesSent.add(phone, now);
  }

  /** Before a code of `phone` is compared: refused, the right one too, once the day's wrong ones are used. */
  checkCode(phone: string, now: number): void {
    if (this.wrongCodes.moments(phone, now).length >= WRONG_CODES_A_DAY)
      throw new Refusal('验证码错误次数过多');
  }

  wrongCode(phone: string, now: number): void {
    this.wrongCodes.add(phone, now);
  }

  /**
   * Checks a password of `phone` by `verify`: refused, the right one too, during a pause. One check at a
   * time per number, so that attempts sent all at once each see the ones before them. From the fifth wrong
   * password in a row on, each one pauses the number, twice as long as the one before.
   */
  async checkPassword(phone: string, now: number, verify: () => Promise<boolean>): Promise<boolean> {
    const before = this.inLine.get(phone);
    let done = () => {};
    const mine = new Promise<void>((resolve) => (done = resolve));
    const tail = before ? before.then(() => mine) : mine;
    this.inLine.set(phone, tail);
    try {
      await before;
      if (this.passwords.paused(phone, now)) throw new Refusal('密码错误过多，请稍后再试');
      const right = await verify();
      if (right) this.passwords.clear(phone);
      else this.passwords.fail(phone, now);
      return right;
    } finally {
      done();
      if (this.inLine.get(phone) === tail) this.inLine.delete(phone);
    }
  }

  /** A reset by code proves the number: its count starts again. */
  passwordProved(phone: string): void {
    this.passwords.clear(phone);
  }

  /** Before an identity login from `address`: refused, a right identity too, during a pause. */
  checkIdentity(address: string, now: number): void {
    if (this.identities.paused(address, now)) throw new Refusal('登录失败次数过多，请稍后再试');
  }

  /**
   * A failed identity login from `address`. A success does not clear the count: whoever succeeds from an
   * address need not be whoever failed there, and a guesser could clear it with an identity of its own.
   */
  identityFailed(address: string, now: number): void {
    this.identities.fail(address, now);
  }
}

/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { DAY } from '../state';
import { call, goodIntegral, login, server } from './kit';

/**
 * `cid` is set only on draws the asking member has joined, so its absence is how these tests read
 * "not joined". `endTime` is in epoch seconds.
 */
type Listed = { id: number; name: string; cid?: number; endTime: number; integration: number };
type Entry = {
  carpId: number;
  carpName: string;
  isOpen: number;
  isWinning: number;
  isUse: number;
  overdueTime: number;
};

/**
 * The server's clock reads this variable through a closure, so assigning a new date moves the
 * server's time in the middle of a test. Months count from zero: 8 is September.
 */
let now = new Date(2025, 8, 18, 10);
let app: FastifyInstance;
let cookie: string;

const seconds = () => Math.floor(now.getTime() / 1000);
/**
 * The default for `who` is evaluated at each call, so a fresh login stored in `cookie` is picked
 * up without touching the helpers.
 */
const data = async <T>(url: string, who = cookie) =>
  (await call(app, 'GET', url, { cookie: who })).body.data as T;
const list = () => data<Listed[]>('/app/carp/getCarpGoods.do');
const entries = () => data<Entry[]>('/app/carp/myCarpOrder.do');

// The time is set back first because one test moves it on; the login then happens at the reset
// time.
beforeEach(async () => {
  now = new Date(2025, 8, 18, 10);
  app = server({ clock: () => now });
  cookie = await login(app);
});
afterEach(() => app.close());

describe('the draw list', () => {
  it('holds open and ended draws until their prizes can no longer be used', async () => {
    const draws = await list();
    const ended = draws.filter((d) => d.endTime < seconds());
    // Lower bounds rather than exact counts, so adding sample draws does not break the test.
    expect(ended.length).toBeGreaterThanOrEqual(3);
    expect(draws.length - ended.length).toBeGreaterThanOrEqual(5);
    // Drawn 44 days ago, its prizes expired 5 days ago: only the member's records still show it.
    expect(draws.map((d) => d.name)).not.toContain('星光影城情侣套票');
    expect((await entries()).map((e) => e.carpName)).toContain('星光影城情侣套票');
  });

  it('marks the draws this member joined, and none for a visitor', async () => {
    const joined = (await list()).filter((d) => d.cid !== undefined).map((d) => d.id);
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    // Draw 15 is among this member's records too, but its prizes are overdue, so the list leaves
    // it out.
    expect(joined.sort((a, b) => a - b)).toEqual([2, 10, 11, 13, 14]);
    const anonymous = (await call(app, 'GET', '/app/carp/getCarpGoods.do')).body.data as Listed[];
    expect(anonymous.filter((d) => d.cid !== undefined)).toEqual([]);
  });
});

describe('joining a draw', () => {
  it.each([
    ['points', 'joinCarpAction4Integral'],
    ['the privilege', 'joinCarpAction4Privilege'],
  ])('with %s is refused once the draw has ended, and costs nothing', async (_, path) => {
    // The balance is taken before the attempt, so the check below holds for both ways of joining,
    // whatever the sample balance is.
    const before = await goodIntegral(app, cookie);
    const refused = await call(app, 'GET', `/app/carp/${path}.do?id=12`, { cookie });
    expect(refused.body).toMatchObject({ type: 500, info: '该锦鲤已截止' });
    expect(await goodIntegral(app, cookie)).toBe(before);
    // Draw 12 has ended but is still listed, so `find` hits; a missing `cid` shows that the
    // refusal left no entry behind.
    expect((await list()).find((d) => d.id === 12)!.cid).toBeUndefined();
  });

  it('with the privilege serves VIP members only', async () => {
    const plain = await login(app, '13900139000', '654321');
    const refused = await call(app, 'GET', '/app/carp/joinCarpAction4Privilege.do?id=1', { cookie: plain });
    expect(refused.body).toMatchObject({ type: 500, info: '开通会员即可每天免费参与' });
  });

  it('needs a logged-in member', async () => {
    const res = await call(app, 'GET', '/app/carp/joinCarpAction4Integral.do?id=1');
    expect(res.body).toMatchObject({ type: 302, info: '请先登录' });
  });

  it('shows on the detail, in the records, and gets its outcome once the draw is held', async () => {
    const detail = () => data<{ isJoin: number; carpProduct: Listed }>('/app/carp/carpView.do?id=7');
    expect((await detail()).isJoin).toBe(0);
    expect((await call(app, 'GET', '/app/carp/joinCarpAction4Integral.do?id=7', { cookie })).body.data).toBe(
      true,
    );
    expect((await detail()).isJoin).toBe(1);
    const [latest] = await entries();
    expect(latest).toMatchObject({ carpId: 7, carpName: '老王烧烤夜宵券', isOpen: 0, isWinning: 0 });

    // The draw ends tomorrow and is held the day after: six prizes, one entrant.
    now = new Date(now.getTime() + 2 * DAY * 1000 + 1000);
    // Two days idle end the session: the member logs in again.
    cookie = await login(app);
    // One entrant for six prizes must win, so `isWinning: 1` does not hang on chance.
    expect((await entries())[0]).toMatchObject({ carpId: 7, isOpen: 1, isWinning: 1, isUse: 0 });
  });
});

describe("the member's records", () => {
  it('list every entry, last joined first, with what became of it', async () => {
    const rows = (await entries()).map((e) => [
      e.carpId,
      e.isOpen,
      e.isWinning,
      e.isUse,
      e.overdueTime < seconds(),
    ]);
    // Draws 2 and 11 are still to be held. Of the others, 13 was lost, 10 is won and unused, 14 is
    // won and used, and 15 was won but its prize ran out unused.
    expect(rows).toEqual([
      [2, 0, 0, 0, false],
      [11, 0, 0, 0, false],
      [10, 1, 1, 0, false],
      [13, 1, 0, 0, false],
      [14, 1, 1, 1, false],
      [15, 1, 1, 0, true],
    ]);
  });

  it('are for the member alone', async () => {
    expect((await call(app, 'GET', '/app/carp/myCarpOrder.do')).body).toMatchObject({ type: 302 });
    // A member without entries gets an empty list, while a visitor is told to log in.
    const other = await login(app, '13900139000', '654321');
    expect(await data<Entry[]>('/app/carp/myCarpOrder.do', other)).toEqual([]);
  });
});

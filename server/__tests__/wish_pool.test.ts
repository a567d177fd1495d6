/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { DAY } from '../state';
import { call, goodIntegral, login, server } from './kit';

/**
 * These types list only the response fields the tests read.
 */
type Wish = { id: number; isOpen: number; progress: number };
type Detail = {
  indianaProduct: Wish;
  indianaMemberList: { phone: string }[];
  /**
   * Missing when a wish was drawn without any stakes.
   */
  indianaMemberForWinning?: { phone: string; winner: string };
};

/**
 * Sends no cookie, so the details are read as a visitor who is not logged in.
 */
const detail = async (app: FastifyInstance, id: number) =>
  (await call(app, 'GET', `/app/prize/getPrizeGoodById.do?id=${id}`)).body.data as Detail;
const join = (app: FastifyInstance, cookie: string, id: number, stars: number) =>
  call(app, 'POST', `/app/prize/joinPrizeAction4Privilege.do?id=${id}&star_num=${stars}`, { cookie });

describe('the wish pool', () => {
  // Each test builds its own app because seed and clock differ, and the shared hook closes it.
  let app: FastifyInstance;
  afterEach(() => app.close());

  it('charges one point per star, keeps each member under the limit and lists the entries newest first', async () => {
    app = server();
    const cookie = await login(app);
    const before = await goodIntegral(app, cookie);
    expect((await join(app, cookie, 2, 3)).body).toEqual({ type: 200, info: '许愿成功', data: true });
    // 3 + 27 = 30 reaches the limit exactly and is still accepted.
    expect((await join(app, cookie, 2, 27)).body.data).toBe(true);
    expect(await goodIntegral(app, cookie)).toBe(before - 30);
    // 30 of 30 are in: one more star is refused and costs nothing, as is none at all
    expect((await join(app, cookie, 2, 1)).body.info).toBe('每人最多投入30颗幸运星');
    expect((await join(app, cookie, 4, 0)).body.info).toBe('请至少投入一颗幸运星');
    expect(await goodIntegral(app, cookie)).toBe(before - 30);

    const records = (await call(app, 'GET', '/app/prize/myPrizeOrder.do', { cookie })).body.data as object[];
    // The later stake of 27 comes before the earlier 3, and two stakes on one wish stay separate
    // records. The slice ignores any older entries.
    expect(records.slice(0, 2)).toEqual([
      expect.objectContaining({ indianaId: 2, indianaName: '机械键盘', starNum: 27, isOpen: 0 }),
      expect.objectContaining({ indianaId: 2, starNum: 3 }),
    ]);
    expect((await call(app, 'GET', '/app/prize/myPrizeOrder.do')).body.type).toBe(302);
  });

  it('refuses stars beyond the balance without booking any', async () => {
    // A balance of 2 against a stake of 3 is short by one point. The count of 0 checked at the end
    // shows that no stake was stored before the refusal.
    app = server({ seed: (s) => (s.members.find((m) => m.id === 1)!.goodIntegral = 2) });
    const cookie = await login(app);
    expect((await join(app, cookie, 4, 3)).body.info).toBe('积分不足');
    expect(await goodIntegral(app, cookie)).toBe(2);
    expect((await call(app, 'GET', '/app/prize/getAllCountByPrizeId.do?id=4')).body.data).toBe(0);
  });

  it('draws a wish whose time is up among its stakes, and takes no more stars for it', async () => {
    const now = new Date('2025-09-10T12:00:00');
    let clock = now;
    // The function reads the variable on each call, so assigning a new date to it later moves the
    // server's time.
    app = server({ clock: () => clock });
    const cookie = await login(app);
    expect((await join(app, cookie, 5, 2)).body.data).toBe(true);
    expect((await detail(app, 5)).indianaProduct.isOpen).toBe(0);

    // DAY is in seconds, hence the factor 1000 for Date's milliseconds.
    clock = new Date(now.getTime() + 16 * DAY * 1000);
    // Days idle end the session: the member logs in again.
    const again = await login(app);
    // No call asks for the draw: once the deadline has passed, reading the wish is enough to find
    // it opened.
    const drawn = await detail(app, 5);
    expect(drawn.indianaProduct).toMatchObject({ isOpen: 1, progress: 20 });
    // The draw may pick either member who has a stake, so both masked numbers are accepted.
    expect(['137****5678', '138****8000']).toContain(drawn.indianaMemberForWinning!.phone);
    const pool = (await call(app, 'GET', '/app/prize/getPrizeGoods.do')).body.data as Wish[];
    expect(pool.find((w) => w.id === 5)!.isOpen).toBe(1);
    expect((await join(app, again, 5, 1)).body.info).toBe('该心愿已开奖');
    const records = (await call(app, 'GET', '/app/prize/myPrizeOrder.do', { cookie: again })).body
      .data as Wish[];
    expect(records[0]).toMatchObject({ indianaId: 5, isOpen: 1 });
    // a wish nobody staked on is over too, without a winner
    expect(await detail(app, 4)).toMatchObject({ indianaProduct: { isOpen: 1, progress: 0 } });
    expect((await detail(app, 4)).indianaMemberForWinning).toBeUndefined();
  });

  it("masks every member's phone and sends the winner's name as text, not markup", async () => {
    app = server({
      // Member 4 is the winner of wish 3, so this nickname ends up in the winner text checked
      // below.
      seed: (s) => (s.members.find((m) => m.id === 4)!.nickname = '<img src=x onerror=alert(1)>'),
    });
    const full = await detail(app, 3);
    // Masking keeps the first three and last four digits. The full list is compared, so an
    // unmasked entry anywhere would fail.
    expect(full.indianaMemberList.map((m) => m.phone)).toEqual([
      '138****8000',
      '186****8888',
      '158****5432',
      '137****5678',
    ]);
    expect(full.indianaMemberForWinning!.phone).toBe('158****5432');
    // The angle brackets must arrive as entities, so that a page inserting the text as HTML shows
    // the name instead of creating an element.
    expect(full.indianaMemberForWinning!.winner).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(full.indianaMemberForWinning!.winner).not.toContain('<img');
  });
});

describe('the exchange of secondary points', () => {
  let app: FastifyInstance;
  afterEach(() => app.close());

  it('lowers the balance once per exchange, refuses when short and records only what went through', async () => {
    app = server();
    const cookie = await login(app);
    const exchange = (id: number) =>
      call(app, 'POST', `/app/badGoods/exchangeBadGoods4Integtal.do?id=${id}`, { cookie });
    // Read from the server each time, so it shows the stored balance and not what an exchange
    // reported.
    const balance = async () =>
      (
        (await call(app, 'GET', '/app/login/getLoginUser.do', { cookie })).body.data as {
          badIntegral: number;
        }
      ).badIntegral;
    expect(await balance()).toBe(60);
    // This item costs the whole balance, 60 - 60 = 0, so spending down to exactly zero is allowed.
    expect((await exchange(4)).body).toEqual({ type: 200, info: '兑换成功', data: true });
    expect(await balance()).toBe(0);
    expect((await exchange(7)).body).toEqual({ type: 500, info: '学渣积分不足' });
    expect((await exchange(99)).body).toEqual({ type: 500, info: '商品不存在' });
    expect(await balance()).toBe(0);
    const log = (await call(app, 'GET', '/app/badGoods/exchangeList.do', { cookie })).body.data as object[];
    // Only one exchange succeeded here, so one of the two entries was there from the start and
    // neither refused attempt left a record.
    expect(log.map((e) => (e as { goodsName: string }).goodsName)).toEqual(['保温杯', '中性笔十支装']);
    expect((await call(app, 'POST', '/app/badGoods/exchangeBadGoods4Integtal.do?id=1')).body.type).toBe(302);
  });
});

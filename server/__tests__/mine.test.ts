/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { call, login, server } from './kit';

type Row = Record<string, unknown>;

describe('the sample member’s user centre', () => {
  let app: FastifyInstance;
  let cookie: string;
  // The tests of this block only read, so they share one server and one login.
  beforeAll(async () => {
    app = server();
    cookie = await login(app);
  });
  afterAll(() => app.close());

  const list = async (url: string) => {
    const res = await call(app, 'GET', url, { cookie });
    expect(res.body.type).toBe(200);
    return res.body.data as Row[];
  };
  // Whole seconds, to compare with the coupons' overdueTime.
  const now = () => Math.floor(Date.now() / 1000);

  it('holds coupons that are used, expired and waiting, newest first, each with a code', async () => {
    const coupons = await list('/app/coupon/getCouponMemberById.do');
    // The exact list fixes both the number of coupons and their order, so a change to the sample
    // data has to be matched here.
    expect(coupons.map((c) => c.getWay)).toEqual([0, 1, 2, 3]);
    expect(coupons.some((c) => c.isUse === 1)).toBe(true);
    // Unused coupons must occur on both sides of the present moment: one past its overdueTime and
    // one still ahead of it.
    expect(coupons.some((c) => c.isUse === 0 && (c.overdueTime as number) < now())).toBe(true);
    expect(coupons.some((c) => c.isUse === 0 && (c.overdueTime as number) > now())).toBe(true);
    for (const c of coupons) expect(c).toMatchObject({ code: expect.any(String), img: expect.any(String) });
    const times = coupons.map((c) => c.createTime as number);
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('holds draw tickets and discount coupons that lead to their draw and product', async () => {
    const tickets = await list('/app/carp/myCarpOrder.do');
    expect(tickets.length).toBeGreaterThanOrEqual(2);
    for (const t of tickets) expect(t.carpId).toEqual(expect.any(Number));
    const discounts = await list('/app/discountGoods/queryDiscountExchangeLog.do');
    expect(discounts.map((d) => d.exchangeState)).toEqual([0, 1]);
    for (const d of discounts) {
      // Sent without a cookie, since the store page is open to everyone. Type 200 shows that the
      // coupon's productId leads to an existing product.
      const store = await call(app, 'GET', `/app/merchants/viewForDiscount.do?productId=${d.productId}`);
      expect(store.body.type).toBe(200);
    }
  });

  it('holds sign-in gifts (one of them points, prizeType 0), bought goods and wishes', async () => {
    const gifts = await list('/app/signIn/getPrizeByMember.do');
    expect(gifts.map((g) => g.prizeType)).toEqual([2, 0, 1]);
    expect(await list('/app/badGoods/exchangeList.do')).not.toHaveLength(0);
    const wishes = await list('/app/prize/myPrizeOrder.do');
    // Both pairs must occur, in any position, and further wishes may be present.
    expect(wishes.map((w) => [w.isOpen, w.isWinning])).toEqual(
      expect.arrayContaining([
        [0, 0],
        [1, 0],
      ]),
    );
  });

  it('holds a points history newest first, with ups and downs', async () => {
    const points = await list('/app/login/indianaForGood.do');
    expect(points.length).toBeGreaterThanOrEqual(8);
    // Comparing sets requires both values to appear and rules out a third, however many rows there
    // are.
    expect(new Set(points.map((p) => p.isPlus))).toEqual(new Set([0, 1]));
    const times = points.map((p) => p.time as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('holds referred members whose phones come masked', async () => {
    const info = (await call(app, 'GET', '/app/recommend/index.do', { cookie })).body.data as {
      num: number;
      logList: Row[];
      prizeList: Row[];
    };
    expect(info.num).toBe(2);
    // The mask keeps the first three and the last four digits of an 11-digit number and puts four
    // stars between them.
    expect(info.logList.map((r) => r.recommendPhone)).toEqual(['158****5432', '137****5678']);
    expect(info.prizeList.map((t) => t.num)).toEqual([1, 3, 5, 10]);
  });
});

describe('what members send', () => {
  let app: FastifyInstance;
  let cookie: string;
  // These tests write, so each one gets a fresh server. Otherwise the count of partner
  // applications would depend on which tests ran earlier.
  beforeEach(async () => {
    app = server();
    cookie = await login(app);
  });
  afterEach(() => app.close());

  // The test routes answer with a bare array instead of the usual envelope, hence the cast of the
  // body itself.
  const sent = async (what: 'messages' | 'partners') =>
    (await call(app, 'GET', `/__test/${what}`)).body as unknown as Row[];

  it('stores one message per request, readable by the test route', async () => {
    // Counted beforehand so the test does not depend on how many messages the sample data holds.
    const before = await sent('messages');
    const text = encodeURIComponent('多开几家奶茶店');
    expect(
      (await call(app, 'POST', `/app/message/leavingMessage.do?leavingMessage=${text}`, { cookie })).body,
    ).toEqual({ type: 200, info: '提交成功', data: true });
    const after = await sent('messages');
    expect(after).toHaveLength(before.length + 1);
    // The new message is expected at index 0, so the route must list the latest first.
    expect(after[0]).toMatchObject({ memberId: 1, content: '多开几家奶茶店' });
  });

  it('stores one partner application per request, and refuses an incomplete one', async () => {
    // Starts from a complete application and lets fields replace single values, so a refusal can
    // be traced to the one changed field. In the template string the parameters turn into an
    // encoded query.
    const q = (fields: Record<string, string>) =>
      new URLSearchParams({
        name: '张老板',
        phone: '13712345678',
        address: '五山路',
        industry: '餐饮',
        content: '想合作',
        ...fields,
      });
    expect((await call(app, 'POST', `/app/partner/add.do?${q({})}`, { cookie })).body.data).toBe(true);
    // A name of one space counts as missing. The single row expected below shows that the refused
    // application was not stored.
    expect((await call(app, 'POST', `/app/partner/add.do?${q({ name: ' ' })}`, { cookie })).body.type).toBe(
      500,
    );
    const partners = await sent('partners');
    expect(partners).toHaveLength(1);
    expect(partners[0]).toMatchObject({
      name: '张老板',
      industry: '餐饮',
      address: '五山路',
      content: '想合作',
    });
  });
});

describe('VIP membership and the secondary-points shop', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = server();
  });
  afterEach(() => app.close());

  // Fetched anew on each use, so the checks see what the server holds after every step and not an
  // earlier answer.
  const user = async (cookie: string) =>
    (await call(app, 'GET', '/app/login/getLoginUser.do', { cookie })).body.data as {
      isMember: number;
      startMemberTime?: number;
      endMemberTime?: number;
      badIntegral: number;
    };

  // num is sent bare, without a value, and vipId carries the choice, which makes this an order for
  // membership and not for points.
  it.each([
    ['WeChat', '/app/wxPay/appIntegralPay.do?num&vipId=1'],
    ['Alipay', '/app/aliPay/appPayForIntegral.do?num&vipId=1'],
  ])('a %s VIP order makes a non-member a member once it is confirmed, once', async (_name, url) => {
    // Logs in with an account that is not yet a member, as the next check confirms; only then can
    // the change be seen.
    const cookie = await login(app, '13900139000', '654321');
    expect((await user(cookie)).isMember).toBe(0);
    await call(app, 'POST', url, { cookie });
    // Placing the order alone must change nothing.
    expect((await user(cookie)).isMember).toBe(0);
    // No order is named, so the route settles the one just placed and returns its id, which the
    // repeat below uses.
    const confirmed = await call(app, 'POST', '/__test/pay/confirm');
    expect(confirmed.body.info).toBe('支付成功');
    const member = await user(cookie);
    expect(member.isMember).toBe(1);
    // 30 days of 86,400 seconds, 2,592,000 in all.
    expect(member.endMemberTime! - member.startMemberTime!).toBe(30 * 86400);
    const order = (confirmed.body.data as { id: string }).id;
    const again = await call(app, 'POST', '/__test/pay/confirm', { payload: { order } });
    expect(again.body.info).toBe('订单已支付');
    // An unchanged end time proves that the second confirmation did not add another 30 days.
    expect((await user(cookie)).endMemberTime).toBe(member.endMemberTime);
  });

  it('spends secondary points once per exchange, and none on a refused one', async () => {
    const cookie = await login(app);
    const exchange = (id: number) =>
      call(app, 'POST', `/app/badGoods/exchangeBadGoods4Integtal.do?id=${id}`, { cookie });
    const goods = (await call(app, 'GET', '/app/badGoods/badGoodsList.do')).body.data as {
      id: number;
      integral: number;
    }[];
    const before = (await user(cookie)).badIntegral;
    // The first product the member can afford. The sample data must contain one, or cheap is
    // undefined and the next line throws.
    const cheap = goods.find((g) => g.integral <= before)!;
    expect((await exchange(cheap.id)).body.data).toBe(true);
    expect((await user(cookie)).badIntegral).toBe(before - cheap.integral);
    // Chosen against the balance left after the first exchange. With 100 points and a cheap
    // product of 30, anything above 70 will do, so the refusal shows that the reduced balance is
    // used.
    const dear = goods.find((g) => g.integral > before - cheap.integral)!;
    expect((await exchange(dear.id)).body.info).toBe('学渣积分不足');
    expect((await exchange(9999)).body.info).toBe('商品不存在');
    // Neither the unaffordable product nor the unknown one cost any points.
    expect((await user(cookie)).badIntegral).toBe(before - cheap.integral);
  });
});

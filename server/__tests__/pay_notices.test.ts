/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { readSettings, type Settings } from '../settings';
import { call, goodIntegral, login, server } from './kit';

/** The server as `npm run server` would build it from this environment. */
const fromEnv = (env: Record<string, string>) => server((readSettings(env) as Settings).options);

/**
 * What differs between the two vendors: the address that places an order, the address that takes
 * the notice, and how `read` finds the order's id and signature in the answer's `data` string.
 */
type Channel = {
  name: string;
  order: string;
  notice: string;
  read: (data: string) => { id: string; sign: string };
};

const wx: Channel = {
  name: 'WeChat',
  order: '/app/wxPay/appIntegralPay.do?num=3&vipId',
  notice: '/sim/wxpay/notify',
  // The answer's `data` is itself JSON text, so it needs a parse of its own after the envelope's.
  read: (data) => {
    const order = JSON.parse(data) as Record<string, string>;
    return { id: order.prepayid, sign: order.sign };
  },
};
const ali: Channel = {
  name: 'Alipay',
  order: '/app/aliPay/appPayForIntegral.do?num=30&vipId',
  notice: '/sim/alipay/notify',
  // Here `data` is a query string, and the order number sits inside JSON in its `biz_content`
  // parameter, so it is unpacked twice.
  read: (data) => {
    const params = new URLSearchParams(data);
    return { id: JSON.parse(params.get('biz_content')!).out_trade_no, sign: params.get('sign')! };
  },
};
/**
 * The signature has the same key for both vendors; only the key of the order id differs. Channels
 * are compared by identity, so pass `wx` itself and not a copy.
 */
const body = (channel: Channel, id: string, sign: string) =>
  channel === wx ? { prepayid: id, sign } : { out_trade_no: id, sign };

describe('payment notices of the simulated vendors', () => {
  let app: FastifyInstance;
  let cookie: string;
  beforeEach(async () => {
    // This setting is what adds the notice paths; the last test in the file builds the server
    // without it and gets a 404.
    app = fromEnv({ SIMULATED_VENDORS: '1' });
    cookie = await login(app);
  });
  afterEach(() => app.close());

  async function order(channel: Channel) {
    return channel.read((await call(app, 'POST', channel.order, { cookie })).body.data as string);
  }

  // The order amounts are written differently, `num=3` for `wx` and `num=30` for `ali`, yet each
  // must add exactly 3 points.
  it.each([wx, ali])('a $name notice credits its order once: 3 points for 3 yuan', async (channel) => {
    const before = await goodIntegral(app, cookie);
    const { id, sign } = await order(channel);
    // Placing the order alone must not change the balance; only the notice may.
    expect(await goodIntegral(app, cookie)).toBe(before);
    const first = await call(app, 'POST', channel.notice, { payload: body(channel, id, sign) });
    expect(first.body).toEqual({ type: 200, info: '支付成功' });
    expect(await goodIntegral(app, cookie)).toBe(before + 3);
    // The very same notice again: it is still answered with type 200, but with another message and
    // no second credit, so a repeated delivery does no harm.
    const again = await call(app, 'POST', channel.notice, { payload: body(channel, id, sign) });
    expect(again.body).toEqual({ type: 200, info: '订单已支付' });
    expect(await goodIntegral(app, cookie)).toBe(before + 3);
  });

  // Each `make` receives a fresh `wx` order, also in the row that posts to the `ali` path, which
  // is how an order reaches the other vendor. The wrong signature drops the first character and
  // appends a 0, so its length stays right.
  it.each([
    [
      'a wrong signature',
      wx,
      (o: { id: string; sign: string }) => body(wx, o.id, `${o.sign.slice(1)}0`),
      400,
    ],
    ['an unknown order', wx, (o: { id: string; sign: string }) => body(wx, `${o.id}x`, o.sign), 400],
    ['an order of the other vendor', ali, (o: { id: string; sign: string }) => body(ali, o.id, o.sign), 400],
    ['no signature', wx, (o: { id: string; sign: string }) => ({ prepayid: o.id }), 400],
    // sent as plain text, which the framework refuses with its own status
    ['a body that is not an object', wx, () => '"x"', 415],
  ])('refuses a notice with %s and credits nothing', async (_case, channel, make, status) => {
    const before = await goodIntegral(app, cookie);
    const res = await call(app, 'POST', channel.notice, { payload: make(await order(wx)) });
    expect(res.status).toBe(status);
    expect(res.body.info).toEqual(expect.any(String));
    expect(await goodIntegral(app, cookie)).toBe(before);
  });

  it('refuses a notice sent from another site', async () => {
    const before = await goodIntegral(app, cookie);
    const { id, sign } = await order(wx);
    // Id and signature are valid here, so the `cross-site` header alone must cause the 403.
    const res = await call(app, 'POST', wx.notice, {
      payload: body(wx, id, sign),
      headers: { 'sec-fetch-site': 'cross-site' },
    });
    expect(res.status).toBe(403);
    expect(await goodIntegral(app, cookie)).toBe(before);
  });

  // The amount 30 is accepted in the tests above, while 35, 5, zero and a negative number must be
  // refused.
  it.each(['num=35&vipId', 'num=5&vipId', 'num=0&vipId', 'num=-10&vipId'])(
    'refuses an Alipay top-up with %s, with a message',
    async (q) => {
      const res = await call(app, 'POST', `/app/aliPay/appPayForIntegral.do?${q}`, { cookie });
      expect(res.body.type).not.toBe(200);
      // Requires at least one Chinese character instead of an exact wording, so an empty or purely
      // English message fails.
      expect(res.body.info).toMatch(/[\u4e00-\u9fff]/);
    },
  );
});

it('without the simulated-vendors setting there is no notice path and nothing but the test route credits', async () => {
  const app = fromEnv({});
  const cookie = await login(app);
  const before = await goodIntegral(app, cookie);
  const data = (await call(app, 'POST', wx.order, { cookie })).body.data as string;
  const { id, sign } = wx.read(data);
  // Ordering still works without the setting, so this notice carries a real id and signature; it
  // fails only because the path does not exist.
  const res = await call(app, 'POST', wx.notice, { payload: body(wx, id, sign) });
  expect(res.body).toEqual({ type: 404, info: '接口不存在' });
  expect(await goodIntegral(app, cookie)).toBe(before);
  await call(app, 'POST', '/__test/pay/confirm', { payload: { order: id } });
  expect(await goodIntegral(app, cookie)).toBe(before + 3);
  // Closed by hand, as this test stands outside the block whose `afterEach` closes its server.
  await app.close();
});

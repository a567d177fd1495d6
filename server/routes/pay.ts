// Payment orders for WeChat Pay and Alipay, made the way a payment service issues them (a signed prepay
// order, a signed order string). Nothing is credited when an order is made: only a confirmed payment (a
// simulated vendor's notice, the test route, or the explicit automatic confirmation) adds the points or
// the membership, once per order.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { int, param, type Api, type Context } from '../api';
import { Refusal } from '../envelope';
import { bookPoints, Booking } from '../records';
import { DAY, type PayOrder, type State } from '../state';

const MAX_POINTS = 100_000;
const signingKey = randomBytes(32);

const sign = (text: string) => createHmac('sha256', signingKey).update(text).digest('hex').toUpperCase();

function makeOrder(ctx: Context, channel: PayOrder['channel'], numPerPoint: number): PayOrder {
  const num = int(ctx.query.num);
  const vipId = int(ctx.query.vipId);
  let points = 0;
  if (vipId !== undefined) {
    if (!ctx.state.vipLevels.some((l) => l.id === vipId)) throw new Refusal('会员等级不存在');
  } else {
    if (num === undefined) throw new Refusal('请选择充值金额');
    points = num / numPerPoint;
    if (!Number.isInteger(points) || points < 1 || points > MAX_POINTS) throw new Refusal('充值金额有误');
  }
  const order: PayOrder = {
    id: `${channel}${ctx.now}${randomBytes(4).toString('hex')}`,
    memberId: ctx.member.id,
    channel,
    points,
    vipId,
    status: 'pending',
    createTime: ctx.now,
    sign: '',
  };
  ctx.state.orders.set(order.id, order);
  return order;
}

/** Signs an order's parameters, keeps the signature with the order, then credits it if told to at once. */
function issue(ctx: Context, order: PayOrder, params: string): string {
  order.sign = sign(params);
  if (ctx.state.settings.autoConfirmPay) confirmPayment(ctx.state, order, ctx.now);
  return order.sign;
}

/** Whether `given` is the signature `order` was issued with. */
export function signedBy(order: PayOrder, given: string): boolean {
  const a = Buffer.from(order.sign);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

function amountYuan(state: State, order: PayOrder): number {
  return order.vipId !== undefined ? state.vipLevels.find((l) => l.id === order.vipId)!.money : order.points;
}

/** Credits a paid order once: points, or the membership (extended from its end when still running). */
export function confirmPayment(state: State, order: PayOrder, now: number): boolean {
  if (order.status === 'paid') return false;
  const member = state.members.find((m) => m.id === order.memberId);
  if (!member) return false;
  order.status = 'paid';
  if (order.vipId === undefined) {
    bookPoints(state, member, order.points, Booking.topUp, '积分充值', now);
    return true;
  }
  const level = state.vipLevels.find((l) => l.id === order.vipId)!;
  const running = member.endMemberTime !== undefined && member.endMemberTime > now;
  if (!running) member.startMemberTime = now;
  member.endMemberTime = (running ? member.endMemberTime! : now) + level.day * DAY;
  member.vipLevel = level.id;
  if (level.goodIntegral > 0) bookPoints(state, member, level.goodIntegral, Booking.vip, '会员赠送积分', now);
  return true;
}

const payQuery = { num: param.optionalInt, vipId: param.optionalInt };

export function payRoutes(api: Api): void {
  api.post('/app/wxPay/appIntegralPay.do', { member: true, query: payQuery }, (ctx) => {
    // WeChat gets the amount in points (one point per yuan).
    const order = makeOrder(ctx, 'wx', 1);
    const fields = {
      appid: 'wx0000000000000000',
      partnerid: '1900000109',
      prepayid: order.id,
      package: 'Sign=WXPay',
      noncestr: randomBytes(16).toString('hex'),
      timestamp: String(ctx.now),
    };
    const text = Object.entries(fields)
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    return JSON.stringify({ ...fields, sign: issue(ctx, order, text) });
  });

  api.post('/app/aliPay/appPayForIntegral.do', { member: true, query: payQuery }, (ctx) => {
    // Alipay gets ten times the amount: a num that is not a multiple of ten is refused.
    const order = makeOrder(ctx, 'ali', 10);
    const params = new URLSearchParams({
      app_id: '2021000000000000',
      biz_content: JSON.stringify({
        out_trade_no: order.id,
        total_amount: amountYuan(ctx.state, order).toFixed(2),
        subject: order.vipId !== undefined ? '会员充值' : '积分充值',
        product_code: 'QUICK_MSECURITY_PAY',
      }),
      charset: 'utf-8',
      method: 'alipay.trade.app.pay',
      sign_type: 'RSA2',
      timestamp: new Date(ctx.now * 1000).toISOString().slice(0, 19).replace('T', ' '),
      version: '1.0',
    });
    params.set('sign', issue(ctx, order, params.toString()));
    return params.toString();
  });
}

// The vendor services behind the app's simulated layers. When the simulated WeChat Pay or Alipay has
// "paid" an order, it sends the order's number and signature here, as the real service's notification
// would; when the simulated WeChat authorises a login, it gets the authorisation code here, as WeChat
// would hand one to the app. These paths exist only while the server runs with its simulated-vendors
// setting on; a request that another origin made the browser send is refused with the rest of the API's.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendEnvelope } from '../envelope';
import { issueWechatCode, newWechatOpenid, OPENID } from '../identities';
import type { PayOrder, State } from '../state';
import { confirmPayment, signedBy } from './pay';

const bodyOf = (req: FastifyRequest) =>
  (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= 200;

export function simVendorRoutes(app: FastifyInstance, state: () => State, clock: () => Date): void {
  const notice =
    (channel: PayOrder['channel'], orderKey: string) => async (req: FastifyRequest, reply: FastifyReply) => {
      const body = bodyOf(req);
      const id = body[orderKey];
      if (!isText(id) || !isText(body.sign)) {
        return sendEnvelope(req, reply, 400, { type: 400, info: '通知参数错误' });
      }
      const order = state().orders.get(id);
      if (!order || order.channel !== channel || !signedBy(order, body.sign)) {
        return sendEnvelope(req, reply, 400, { type: 400, info: '订单不存在' });
      }
      const credited = confirmPayment(state(), order, Math.floor(clock().getTime() / 1000));
      return sendEnvelope(req, reply, 200, { type: 200, info: credited ? '支付成功' : '订单已支付' });
    };
  app.post('/sim/wxpay/notify', notice('wx', 'prepayid'));
  // A code for the WeChat account `openid`, or for a new account when none is named.
  app.post('/sim/wechat/authorize', async (req, reply) => {
    const body = bodyOf(req);
    const named = body.openid;
    if (named !== undefined && (typeof named !== 'string' || !OPENID.test(named))) {
      return sendEnvelope(req, reply, 400, { type: 400, info: '授权参数错误' });
    }
    const openid = named ?? newWechatOpenid();
    const code = issueWechatCode(state(), openid, Math.floor(clock().getTime() / 1000));
    return sendEnvelope(req, reply, 200, { type: 200, info: '授权成功', data: { code, openid } });
  });
  app.post('/sim/alipay/notify', notice('ali', 'out_trade_no'));
}

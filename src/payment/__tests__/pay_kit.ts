import { ToastUtil } from '@/utils/toast_util';

/** An order as the server hands it for WeChat Pay, and one for Alipay. */
export const wxOrder = JSON.stringify({
  appid: 'wx0',
  partnerid: '19',
  prepayid: 'wx-order',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 'S',
});
export const aliOrder = `biz_content=${encodeURIComponent('{"out_trade_no":"ali-order"}')}&sign=S`;

/** The toasts shown so far, successes first; the test mocks ToastUtil. */
export const toasts = () => [
  ...(ToastUtil.success as jest.Mock).mock.calls.map(([m]) => `success ${m}`),
  ...(ToastUtil.error as jest.Mock).mock.calls.map(([m]) => `error ${m}`),
];

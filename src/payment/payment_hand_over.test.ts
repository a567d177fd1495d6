/*
 * Checks the order decoder and the payment hand-over against a hand-driven WeChat layer and a
 * mocked Alipay client. A WeChat test typically starts a payment without awaiting it, lets the
 * order request and the pay call run, feeds in answer codes, and only then awaits the outcome.
 * Toasts, `onPaid` calls and the number of listeners left show what the payment did besides
 * resolving. The fakes and the hand-over are rebuilt before each test, so no waiting payment
 * carries over into the next.
 */
import type { AlipayClient, AlipayResult } from '@/platform/alipay';
import type { WeChatPayClient, WeChatPayRequest, WeChatPayResponse } from '@/platform/wechat_pay';
import { settle } from '@/http/__tests__/fake_server';

import { PaymentHandOver, WX_ANSWER_TIMEOUT_MS } from './payment_hand_over';
import { toasts } from './__tests__/pay_kit';
import { decodeWeChatOrder } from './wechat_order';

// Jest lifts this call above the imports, so the hand-over and `toasts()` share the same mocked
// ToastUtil.
jest.mock('@/utils/toast_util');

/**
 * The log test near the end searches for pieces of these values ("secret", "SIGN", "nonce", the
 * partner id). Change them together with its pattern, or that test no longer detects a leak.
 */
const wxOrder = {
  appid: 'wx0000',
  partnerid: '1900000109',
  prepayid: 'wx-secret-prepay',
  package: 'Sign=WXPay',
  noncestr: 'nonce',
  timestamp: '1700000000',
  sign: 'SECRETSIGN',
};
const wxPayload = JSON.stringify(wxOrder);
const aliOrder = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22ali-secret%22%7D&sign=ALISIGN';

/** A WeChat layer whose answers the test gives, one at a time. */
function fakeWeChat() {
  const listeners = new Set<(response: WeChatPayResponse) => void>();
  const fake = {
    requests: [] as WeChatPayRequest[],
    reply: true as boolean | Error,
    // Records the request before it fails, and reads `reply` at call time, so a test can change
    // the reply after the hand-over has been built.
    async pay(request: WeChatPayRequest) {
      fake.requests.push(request);
      if (fake.reply instanceof Error) throw fake.reply;
      return fake.reply;
    },
    onPayResponse(listener: (response: WeChatPayResponse) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    answer(errCode: number) {
      // Loops over a copy because ending the last waiting payment removes the listener while this
      // loop is still running.
      for (const listener of [...listeners]) listener({ errCode, errStr: 'str' });
    },
    listeners: () => listeners.size,
  };
  // `satisfies` checks the fake against the client type but keeps its own wider type, so tests can
  // still reach `requests`, `reply`, `answer` and `listeners`.
  return fake satisfies WeChatPayClient;
}

let weChat: ReturnType<typeof fakeWeChat>;
let alipay: jest.Mocked<AlipayClient>;
let handOver: PaymentHandOver;

beforeEach(() => {
  // `toasts()` reads every recorded ToastUtil call, so calls left from an earlier test would show
  // up in the next one's list.
  jest.clearAllMocks();
  weChat = fakeWeChat();
  alipay = { pay: jest.fn() };
  handOver = new PaymentHandOver(weChat, alipay);
});

describe('WeChat order', () => {
  it('gives the pay request its seven members, the timestamp as a number, and ignores other members', () => {
    expect(decodeWeChatOrder(JSON.stringify({ ...wxOrder, extra: 1 }))).toEqual({
      appId: 'wx0000',
      partnerId: '1900000109',
      prepayId: 'wx-secret-prepay',
      packageValue: 'Sign=WXPay',
      nonceStr: 'nonce',
      timeStamp: 1700000000,
      sign: 'SECRETSIGN',
    });
  });

  // Some rows are subtler than they look. The JSON text is encoded twice, so parsing it once gives
  // a string and not an object. JSON.stringify drops a member whose value is undefined, which
  // makes `sign` truly missing. `Number('')` is 0 and `Number('-1')` is a whole number, so a plain
  // numeric conversion would let both of those timestamps through.
  it.each([
    ['not JSON', '{"appid":'],
    ['a JSON text', JSON.stringify(wxPayload)],
    ['a list', JSON.stringify([wxOrder])],
    ['null', 'null'],
    ['a member missing', JSON.stringify({ ...wxOrder, sign: undefined })],
    ['a member not a text', JSON.stringify({ ...wxOrder, partnerid: 1900000109 })],
    ['a timestamp not a whole number', JSON.stringify({ ...wxOrder, timestamp: '1.5' })],
    ['a signed timestamp', JSON.stringify({ ...wxOrder, timestamp: '-1' })],
    ['an empty timestamp', JSON.stringify({ ...wxOrder, timestamp: '' })],
  ])('is refused when %s', (_case, payload) => {
    expect(decodeWeChatOrder(payload)).toBeUndefined();
  });
});

describe('WeChat Pay hand-over', () => {
  // Columns: WeChat's code, outcome, toast, `onPaid` calls. Only 0 and -2 have outcomes of their
  // own; -1 and -5 both fall through to failed.
  it.each([
    [0, 'paid', 'success 支付成功', 1],
    [-2, 'cancelled', 'error 支付取消', 0],
    [-1, 'failed', 'error 支付失败', 0],
    [-5, 'failed', 'error 支付失败', 0],
  ])(
    'answer %i: %s, one toast "%s", onPaid %i time(s), no listener left',
    async (code, outcome, toast, paid) => {
      const onPaid = jest.fn();
      const payment = handOver.wxPay(async () => wxPayload, { onPaid });
      // The payment must be in line before the answer comes: with nobody listening the answer
      // would be lost and the payment would wait for its time-out.
      await settle();
      expect(weChat.requests).toEqual([decodeWeChatOrder(wxPayload)]);
      weChat.answer(code);
      // The first answer empties the line and removes the listener, so this repeat must add
      // neither a toast nor an `onPaid` call.
      weChat.answer(code);
      expect(await payment).toBe(outcome);
      expect(toasts()).toEqual([toast]);
      expect(onPaid).toHaveBeenCalledTimes(paid);
      expect(weChat.listeners()).toBe(0);
    },
  );

  // These payments end before they join the line, so no listener is ever registered for them.
  it.each([
    ['the server refused the order', async () => undefined],
    ['the order request failed in transport', () => Promise.reject(new Error('ECONNREFUSED'))],
    ['the order is not one', async () => '{"appid":"wx"}'],
  ])('ends without calling WeChat or a toast when %s', async (_case, requestOrder) => {
    expect(await handOver.wxPay(requestOrder)).toBeUndefined();
    expect(weChat.requests).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(weChat.listeners()).toBe(0);
  });

  it.each([
    ['WeChat sent nothing', false],
    ['WeChat raised an error', new Error('sdk')],
  ])('ends without a toast and leaves no listener when %s', async (_case, reply) => {
    weChat.reply = reply;
    expect(await handOver.wxPay(async () => wxPayload)).toBeUndefined();
    // A success arriving now must not be credited to the payment that already ended.
    weChat.answer(0);
    expect(toasts()).toEqual([]);
    expect(weChat.listeners()).toBe(0);
  });

  // `toasts()` lists successes before errors whatever the order shown, so "cancelled, then paid"
  // expects the success first.
  it.each([
    ['both paid', [0, 0], ['paid', 'paid'], ['success 支付成功', 'success 支付成功'], [1, 1]],
    ['cancelled, then paid', [-2, 0], ['cancelled', 'paid'], ['success 支付成功', 'error 支付取消'], [0, 1]],
    ['paid, then failed', [0, -1], ['paid', 'failed'], ['success 支付成功', 'error 支付失败'], [1, 0]],
  ])(
    'two overlapping payments %s: answers go to the oldest waiting first, each with its own toast',
    async (_case, codes, outcomes, shown, paid) => {
      const onPaid = [jest.fn(), jest.fn()];
      const payments = onPaid.map((fn) => handOver.wxPay(async () => wxPayload, { onPaid: fn }));
      await settle();
      expect(weChat.requests).toHaveLength(2);
      // With codes -2 and 0, the first payment takes -2 and ends cancelled, which moves the second
      // to the head of the line to take 0.
      for (const code of codes) weChat.answer(code);
      expect(await Promise.all(payments)).toEqual(outcomes);
      // a third answer finds nobody waiting
      weChat.answer(0);
      await settle();
      expect(toasts()).toEqual(shown);
      expect(onPaid.map((fn) => fn.mock.calls.length)).toEqual(paid);
      expect(weChat.listeners()).toBe(0);
    },
  );

  it('an earlier payment that WeChat refuses late leaves the line; the later one gets the answer', async () => {
    let replyStale!: (sent: boolean) => void;
    // The payment joins the line before `pay` is called, so while this promise stays open it is
    // the oldest one waiting.
    weChat.pay = jest.fn(() => new Promise<boolean>((resolve) => (replyStale = resolve)));
    const stale = handOver.wxPay(async () => wxPayload);
    await settle();
    weChat.pay = jest.fn(async () => true);
    const fresh = handOver.wxPay(async () => wxPayload);
    await settle();
    // The refusal removes exactly this payment from the head of the line. Left there, it would
    // take the -2 meant for the later one.
    replyStale(false);
    expect(await stale).toBeUndefined();
    weChat.answer(-2);
    expect(await fresh).toBe('cancelled');
  });

  describe('a payment WeChat never answers', () => {
    // Fake timers must be in place before a payment starts, since its time-out is set when it
    // joins the line.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends unanswered after its wait with "支付失败", and later answers go to later payments', async () => {
      const onPaid = [jest.fn(), jest.fn()];
      const lost = handOver.wxPay(async () => wxPayload, { onPaid: onPaid[0] });
      // The async form also lets promise callbacks run, which the order request needs. With a wait
      // of 300000 ms, the first payment ends at 300000, while the second, started at 150000, could
      // wait until 450000.
      await jest.advanceTimersByTimeAsync(WX_ANSWER_TIMEOUT_MS / 2);
      const next = handOver.wxPay(async () => wxPayload, { onPaid: onPaid[1] });
      await jest.advanceTimersByTimeAsync(WX_ANSWER_TIMEOUT_MS / 2);
      expect(await lost).toBe('unanswered');
      expect(toasts()).toEqual(['error 支付失败']);
      // the later payment has waited half as long: it still waits, and takes the next answer
      weChat.answer(0);
      expect(await next).toBe('paid');
      expect(toasts()).toEqual(['success 支付成功', 'error 支付失败']);
      expect(onPaid.map((fn) => fn.mock.calls.length)).toEqual([0, 1]);
    });

    it('alone, stops listening once its wait is over; an answer after it is dropped', async () => {
      const onPaid = jest.fn();
      const lost = handOver.wxPay(async () => wxPayload, { onPaid });
      // Stops one millisecond short to pin the boundary: still listening at 299999 ms, ended at
      // 300000.
      await jest.advanceTimersByTimeAsync(WX_ANSWER_TIMEOUT_MS - 1);
      expect(weChat.listeners()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await lost).toBe('unanswered');
      expect(weChat.listeners()).toBe(0);
      weChat.answer(0);
      await jest.advanceTimersByTimeAsync(WX_ANSWER_TIMEOUT_MS);
      expect(toasts()).toEqual(['error 支付失败']);
      expect(onPaid).not.toHaveBeenCalled();
    });

    it('an answered payment leaves no wait behind', async () => {
      const payment = handOver.wxPay(async () => wxPayload);
      // Advancing by zero moves no time but lets the pending promises run, so the payment is in
      // line when the answer comes.
      await jest.advanceTimersByTimeAsync(0);
      weChat.answer(-2);
      expect(await payment).toBe('cancelled');
      await jest.advanceTimersByTimeAsync(WX_ANSWER_TIMEOUT_MS);
      expect(toasts()).toEqual(['error 支付取消']);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('still shows the toast but drops onPaid once its page has gone', async () => {
    const onPaid = jest.fn();
    const page = new AbortController();
    const payment = handOver.wxPay(async () => wxPayload, { onPaid, signal: page.signal });
    await settle();
    // Aborts while the payment waits: the signal is read when the payment finishes, not when it
    // starts.
    page.abort();
    weChat.answer(0);
    expect(await payment).toBe('paid');
    expect(toasts()).toEqual(['success 支付成功']);
    expect(onPaid).not.toHaveBeenCalled();
  });
});

describe('Alipay hand-over', () => {
  // Alipay has no cancelled outcome here: any status but the paid one, a missing status or no
  // result at all counts as failed.
  it.each([
    [{ resultStatus: '9000', result: '{}' }, 'paid', 'success 支付成功', 1],
    [{ resultStatus: '6001' }, 'failed', 'error 支付失败', 0],
    [{ memo: 'no status' }, 'failed', 'error 支付失败', 0],
    [undefined, 'failed', 'error 支付失败', 0],
  ])('result %j: %s, one toast "%s", onPaid %i time(s)', async (result, outcome, toast, paid) => {
    alipay.pay.mockResolvedValue(result as AlipayResult | undefined);
    const onPaid = jest.fn();
    expect(await handOver.aliPay(async () => aliOrder, { onPaid })).toBe(outcome);
    expect(alipay.pay).toHaveBeenCalledWith(aliOrder);
    expect(toasts()).toEqual([toast]);
    expect(onPaid).toHaveBeenCalledTimes(paid);
  });

  it.each([
    ['the server refused the order', async () => undefined, false],
    ['the order request failed in transport', () => Promise.reject(new Error('timeout')), false],
    ['Alipay raised an error', async () => aliOrder, true],
  ])('ends without a toast when %s', async (_case, requestOrder, called) => {
    // Set for every row, but reached only in the last: without an order the hand-over returns
    // before calling Alipay.
    alipay.pay.mockRejectedValue(new Error('sdk'));
    expect(await handOver.aliPay(requestOrder)).toBeUndefined();
    expect(alipay.pay).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(toasts()).toEqual([]);
  });
});

it('logs no order content', async () => {
  const logged: string[] = [];
  const spies = (['debug', 'log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args) => void logged.push(args.join(' '))),
  );
  const payment = handOver.wxPay(async () => wxPayload);
  await settle();
  weChat.answer(-1);
  await payment;
  alipay.pay.mockResolvedValue({ resultStatus: '9000' });
  await handOver.aliPay(async () => aliOrder);
  spies.forEach((spy) => spy.mockRestore());
  // Without a logged line the next check would pass on an empty list and prove nothing.
  expect(logged.length).toBeGreaterThan(0);
  expect(logged.filter((line) => /secret|SIGN|nonce|1900000109/i.test(line))).toEqual([]);
});

it('a quiet payment logs nothing of WeChat’s reply or its answer, and is still answered', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const onPaid = jest.fn();
  // `quiet` is stored with the waiting payment, so the shared listener can decide for each answer
  // by the payment that takes it.
  const payment = handOver.wxPay(async () => wxPayload, { onPaid, quiet: true });
  await settle();
  weChat.answer(0);
  expect(await payment).toBe('paid');
  debug.mockRestore();
  expect(debug).not.toHaveBeenCalled();
  expect(onPaid).toHaveBeenCalledTimes(1);
});

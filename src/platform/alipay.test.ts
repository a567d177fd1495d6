/*
 * Runs the simulated payment through `Alipay.pay` with `fetch` replaced by a spy, so the notice
 * meant for the server is a recorded call instead of a request. The simulation's configuration and
 * the spy are shared state, set afresh before each test.
 */
import { Alipay, AlipaySim } from './alipay';

const order = new URLSearchParams({
  app_id: '2021000000000000',
  biz_content: JSON.stringify({ out_trade_no: 'ali-order-1', total_amount: '3.00' }),
  sign: 'SIGN',
}).toString();

let fetchMock: jest.SpyInstance;

beforeEach(() => {
  AlipaySim.reset();
  fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true } as Response);
});

afterEach(() => fetchMock.mockRestore());

describe('simulated Alipay', () => {
  it('a paid order is notified with its trade number and signature, then answered "9000"', async () => {
    const result = await Alipay.pay(order);
    expect(result?.resultStatus).toBe('9000');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/sim\/alipay\/notify$/);
    expect(JSON.parse(String(init.body))).toEqual({ out_trade_no: 'ali-order-1', sign: 'SIGN' });
  });

  it.each([
    ['cancelled', { answer: 'cancel' } as const, order, '6001'],
    ['failed', { answer: 'fail' } as const, order, '4000'],
    ['not an order string', {}, 'biz_content=%7B&sign=', '4000'],
  ])('%s: answered %s... with no notice', async (_case, config, text, status) => {
    // The third row keeps the default "success" answer and fails on its text alone:
    // `biz_content=%7B` decodes to `{`, which does not parse, so no trade number is read.
    AlipaySim.configure(config);
    expect((await Alipay.pay(text))?.resultStatus).toBe(status);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a notice that cannot be sent still answers the payment', async () => {
    // The rejection is caught inside `notifyPaid`, so `pay` still runs on to its paid answer.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect((await Alipay.pay(order))?.resultStatus).toBe('9000');
  });
});

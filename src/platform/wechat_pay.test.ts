/*
 * Drives the simulated payment through its public calls and writes what happens into one shared
 * list, `seen`: notices caught at the mocked `fetch` and answers heard by a listener. Comparing
 * that list as a whole checks order as well as content. The login and payment modules both keep
 * their state at module level, so each test starts by resetting the two and registering again.
 */
import { WeChat, WeChatSim, WX_ERR_COMM, WX_ERR_OK, WX_ERR_USER_CANCEL } from './wechat';
import { WeChatPay, WeChatPaySim, type WeChatPayRequest } from './wechat_pay';

const order: WeChatPayRequest = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'wx-order-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 'SIGN',
};

let seen: string[];
let fetchMock: jest.SpyInstance;

beforeEach(async () => {
  WeChatSim.reset();
  WeChatPaySim.reset();
  seen = [];
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    seen.push(`notice ${String(url).replace(/^https?:\/\/[^/]+/, '')} ${String(init?.body)}`);
    return { ok: true } as Response;
  });
  await WeChat.register({ appId: 'wx', universalLink: '' });
});

afterEach(() => fetchMock.mockRestore());

/**
 * `pay` queues its timer before this one, so by the time this resolves the payment's timer has
 * fired.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('simulated WeChat Pay', () => {
  it.each([
    ['success', WX_ERR_OK, ['notice /sim/wxpay/notify {"prepayid":"wx-order-1","sign":"SIGN"}']],
    ['cancel', WX_ERR_USER_CANCEL, []],
    ['fail', WX_ERR_COMM, []],
  ] as const)(
    'answers %s after the call returned; only a paid order is notified, before the answer',
    async (answer, errCode, notices) => {
      WeChatPaySim.configure({ answer });
      const dropped = jest.fn();
      WeChatPay.onPayResponse((r) => seen.push(`answer ${r.errCode}`));
      WeChatPay.onPayResponse(dropped)();
      expect(await WeChatPay.pay(order)).toBe(true);
      expect(seen).toEqual([]);
      await settle();
      expect(seen).toEqual([...notices, `answer ${errCode}`]);
      expect(dropped).not.toHaveBeenCalled();
    },
  );

  it('sends nothing before registration, without WeChat installed, or without a prepay id', async () => {
    const listener = jest.fn();
    WeChatPay.onPayResponse(listener);
    expect(await WeChatPay.pay({ ...order, prepayId: '' })).toBe(false);
    WeChatSim.configure({ installed: false });
    expect(await WeChatPay.pay(order)).toBe(false);
    // Undoes the registration and the `installed: false` setting but leaves the payment listeners
    // alone, so `listener` is still subscribed and would hear a stray answer.
    WeChatSim.reset();
    expect(await WeChatPay.pay(order)).toBe(false);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

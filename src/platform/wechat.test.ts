import { WeChat, WeChatSim, WX_ERR_OK, WX_ERR_USER_CANCEL, type WeChatAuthResponse } from './wechat';

const order = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

beforeEach(() => WeChatSim.reset());

describe('simulated WeChat SDK', () => {
  it('answers a login after the call returned, carrying the state back, only to current listeners', async () => {
    const answers: WeChatAuthResponse[] = [];
    const cancelled = jest.fn();
    WeChat.onAuthResponse((a) => answers.push(a));
    WeChat.onAuthResponse(cancelled)();
    await WeChat.register({ appId: 'wx', universalLink: 'https://example.com/' });
    const sent = WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'st-1' });
    expect(answers).toEqual([]);
    expect(await sent).toBe(true);
    await Promise.resolve();
    expect(answers).toEqual([{ errCode: WX_ERR_OK, code: 'wx-sim-code', state: 'st-1' }]);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('sends nothing before registration or without WeChat installed', async () => {
    expect(await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    await WeChat.register({ appId: 'wx', universalLink: '' });
    WeChatSim.configure({ installed: false });
    expect(await WeChat.isInstalled()).toBe(false);
    expect(await WeChat.pay(order)).toBe(false);
  });

  it('answers a payment as configured', async () => {
    const answers: number[] = [];
    WeChat.onPayResponse((a) => answers.push(a.errCode));
    await WeChat.register({ appId: 'wx', universalLink: '' });
    WeChatSim.configure({ pay: 'cancel' });
    await WeChat.pay(order);
    await Promise.resolve();
    expect(answers).toEqual([WX_ERR_USER_CANCEL]);
  });
});

/*
 * Follows a simulated WeChat login from registration through `sendAuth` to the auth listeners, and
 * the cases where nothing is sent. The tests share one `WeChat` object, so they rely on the reset
 * before each of them.
 */
import { WeChat, WeChatSim, WX_ERR_OK, type WeChatAuthResponse } from './wechat';

beforeEach(() => WeChatSim.reset());

describe('simulated WeChat SDK', () => {
  it('answers a login after the call returned, carrying the state back, only to current listeners', async () => {
    const answers: WeChatAuthResponse[] = [];
    const cancelled = jest.fn();
    WeChat.onAuthResponse((a) => answers.push(a));
    // The trailing call runs the returned function, which removes the listener at once.
    WeChat.onAuthResponse(cancelled)();
    await WeChat.register({ appId: 'wx', universalLink: 'https://example.com/' });
    const sent = WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'st-1' });
    // Looked at before `sent` is awaited: an answer delivered inside the call itself would fail
    // here.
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
    expect(await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
  });
});

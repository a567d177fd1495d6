import { WeChat, WeChatSim, WX_ERR_COMM, WX_ERR_OK, type WeChatAuthResponse } from './wechat';

jest.mock('@/utils/settings', () => ({ apiBaseUrl: () => 'http://api.test' }));

/** WeChat's side, as the stand-in server's vendor path answers: a fresh code per authorisation. */
function vendor() {
  let issued = 0;
  return jest.spyOn(global, 'fetch').mockImplementation(async (_url, init) => {
    const asked = JSON.parse(String(init?.body)) as { openid?: string };
    const data = { code: `code-${++issued}`, openid: asked.openid ?? 'oNEW' };
    return { json: async () => ({ type: 200, data }) } as Response;
  });
}

const asked = (fetch: jest.SpyInstance) =>
  fetch.mock.calls.map(([url, init]) => [url, JSON.parse(String((init as RequestInit).body))]);

async function authorize(state: string): Promise<WeChatAuthResponse> {
  const answer = new Promise<WeChatAuthResponse>((resolve) => {
    const cancel = WeChat.onAuthResponse((a) => {
      cancel();
      resolve(a);
    });
  });
  expect(await WeChat.sendAuth({ scope: 'snsapi_userinfo', state })).toBe(true);
  return answer;
}

beforeEach(() => WeChatSim.reset());
afterEach(() => jest.restoreAllMocks());

describe('simulated WeChat SDK', () => {
  it('answers after the call returned, carrying the state back, only to current listeners', async () => {
    vendor();
    const answers: WeChatAuthResponse[] = [];
    const cancelled = jest.fn();
    WeChat.onAuthResponse((a) => answers.push(a));
    WeChat.onAuthResponse(cancelled)();
    await WeChat.register({ appId: 'wx', universalLink: 'https://example.com/' });
    await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'st-1' });
    expect(answers).toEqual([]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(answers).toEqual([{ errCode: WX_ERR_OK, code: 'code-1', state: 'st-1' }]);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("gets a fresh code for each authorisation, for the phone's own account once WeChat made it", async () => {
    const fetch = vendor();
    await WeChat.register({ appId: 'wx', universalLink: '' });
    expect((await authorize('a')).code).toBe('code-1');
    expect((await authorize('b')).code).toBe('code-2');
    WeChatSim.configure({ auth: { openid: 'oOTHER' } });
    expect((await authorize('c')).code).toBe('code-3');
    expect(asked(fetch)).toEqual([
      ['http://api.test/sim/wechat/authorize', {}],
      ['http://api.test/sim/wechat/authorize', { openid: 'oNEW' }],
      ['http://api.test/sim/wechat/authorize', { openid: 'oOTHER' }],
    ]);
  });

  it.each([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['refuses', async () => ({ json: async () => ({ type: 404, info: '接口不存在' }) }) as Response],
  ])('answers with an error when WeChat %s', async (_what, answer) => {
    jest.spyOn(global, 'fetch').mockImplementation(answer);
    await WeChat.register({ appId: 'wx', universalLink: '' });
    expect(await authorize('s')).toEqual({ errCode: WX_ERR_COMM, state: 's' });
  });

  it('sends nothing before registration or without WeChat installed', async () => {
    const fetch = vendor();
    expect(await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    await WeChat.register({ appId: 'wx', universalLink: '' });
    WeChatSim.configure({ installed: false });
    expect(await WeChat.isInstalled()).toBe(false);
    expect(await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

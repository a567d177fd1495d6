/*
 * Pins down what a caller of `request` sees for each kind of answer, and what the call looks like
 * on the wire. The HTTP status is judged first, then the envelope's `type`, and only then is
 * `data` decoded by the payload. The outcomes are a decoded value, undefined, usually after a
 * toast, or a rejection without one. The toast is mocked and the event bus is spied on, so each
 * test can also count the messages and login events a reply caused.
 */
import { Banner } from '@/entity/home/banner';
import { User } from '@/entity/user/user';
import { LoginAuthEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Preferences } from '@/platform/preferences';
import { ToastUtil } from '@/utils/toast_util';
import { DecodingError } from '@/vo/decoding_error';
import { Payload } from '@/vo/payload';

import { DioUtils } from '../dio_utils';
import { Method } from '../method';
import { NetworkError } from '../network_error';
import { installFakeServer, refused, type Reply } from './fake_server';

jest.mock('@/utils/toast_util');
jest.mock('@/utils/settings');

const toast = ToastUtil.error as jest.Mock;
let fire: jest.SpyInstance;

function answer(reply: Reply) {
  // The same reply serves every request of the test, including a token refresh that the client
  // sends by itself.
  return installFakeServer(() => reply);
}

function loginAuthEvents(): number {
  return fire.mock.calls.filter(([e]) => e instanceof LoginAuthEvent).length;
}

beforeEach(() => {
  toast.mockClear();
  // The spy still passes events on to the real bus unless a test replaces its implementation.
  fire = jest.spyOn(eventBus, 'fire');
  Preferences.resetForTests();
});
// Restoring puts the real method back, so a replaced implementation or old calls cannot reach the
// next test.
afterEach(() => fire.mockRestore());

describe('the status table', () => {
  // Of these statuses only 400 takes its message from the body's `info`; the others show a fixed
  // text whatever the body holds.
  it.each([
    [400, { type: 0, info: '手机号格式不正确' }, '手机号格式不正确'],
    [400, { type: 0, info: '参数错误', data: { id: 1 } }, '参数错误'],
    [403, '', '没有权限'],
    [404, '<html>not found</html>', '服务器404，访问的请求不存在'],
    [500, '', '服务器错误'],
  ])('HTTP %i yields nothing after one toast', async (status, body, shown) => {
    answer({ status, body });
    // Three different payloads give the same result because the status settles the outcome before
    // any payload is consulted. `Payload.bool` matters here: it turns missing data into true under
    // HTTP 200, but must not do so for an error. One toast per request makes three in all.
    for (const payload of [Payload.list(Banner), Payload.bool, Payload.none]) {
      await expect(DioUtils.instance.request('/app/x.do', { payload })).resolves.toBeUndefined();
    }
    expect(toast.mock.calls).toEqual([[shown], [shown], [shown]]);
    expect(loginAuthEvents()).toBe(0);
  });

  it.each([201, 204, 301, 302, 418, 502, 503])('HTTP %i yields nothing and shows nothing', async (status) => {
    // The body is a valid success envelope on purpose: under any status but 200 it must not be
    // read as a success.
    answer({ status, body: { type: 200, data: true } });
    await expect(DioUtils.instance.request('/app/x.do', { payload: Payload.bool })).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(loginAuthEvents()).toBe(0);
  });

  it('HTTP 401 (no refresh to be had) fires LoginAuthEvent first, then shows "Tokne异常"', async () => {
    const order: string[] = [];
    toast.mockImplementation((m: string) => order.push(`toast ${m}`));
    // Both mocks write to one list, which is what makes the order of event and toast checkable.
    // Replacing `fire` also keeps the event from reaching real listeners.
    fire.mockImplementation((e: object) => order.push(e.constructor.name));
    // The refresh request gets this 401 too, so the `access_token` in its body must not be taken
    // for a new token.
    answer({ status: 401, body: { access_token: 'never' } });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(DioUtils.instance.request('/app/x.do', { payload: Payload.bool })).resolves.toBeUndefined();
    debug.mockRestore();
    expect(order).toEqual(['LoginAuthEvent', 'toast Tokne异常']);
    // `mockClear` in the set-up forgets calls but keeps implementations, so without this reset
    // later tests would go on pushing into `order`.
    toast.mockReset();
  });
});

describe('the envelope of an HTTP 200', () => {
  const banner = { id: 1, title: '新生季', img: 'https://img.example.com/1.png' };

  // A null element is dropped from a list, so [banner, null] gives [banner]. Missing or null data
  // counts as true for a truth value, while 0 stays 0 and is not mistaken for missing data.
  it.each([
    ['a list', { type: 200, data: [banner, null] }, Payload.list(Banner), [banner]],
    ['an empty list', { type: 200, data: [] }, Payload.list(Banner), []],
    [
      'a record',
      { type: 200, data: { id: 7, nickname: '小明' } },
      Payload.record(User),
      { id: 7, nickname: '小明' },
    ],
    ['true for a truth value without data', { type: 200 }, Payload.bool, true],
    ['true for data null', { type: 200, data: null }, Payload.bool, true],
    ['nothing for no payload', { type: 200, info: '成功' }, Payload.none, undefined],
    ['a whole number', { type: 200, data: 0 }, Payload.int, 0],
    ['a text', { type: 200, data: '<p>规则</p>' }, Payload.text, '<p>规则</p>'],
    ['a raw list', { type: 200, data: ['a.png', '许愿池'] }, Payload.rawList, ['a.png', '许愿池']],
  ])('gives %s', async (_, body, payload, expected) => {
    answer({ status: 200, body, contentType: 'application/json;charset=UTF-8' });
    await expect(
      DioUtils.instance.request('/app/x.do', { payload: payload as Payload<unknown> }),
    ).resolves.toEqual(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  // The login event needs both type 302 and absent data; even an empty object as data makes it an
  // ordinary failure. A failed envelope never has its data decoded, so the text "oops" where a
  // list is expected causes no decoding error.
  it.each([
    [
      'type 302 without data shows info, then fires LoginAuthEvent',
      { type: 302, info: '请先登录' },
      '请先登录',
      1,
    ],
    ['type 302 with data is a plain failure', { type: 302, info: '请先登录', data: {} }, '请先登录', 0],
    ['type 500 without info shows the default', { type: 500 }, undefined, 0],
    ['a missing type is a failure', { info: '系统繁忙' }, '系统繁忙', 0],
    [
      'a failure with data leaves the data undecoded',
      { type: 0, info: '积分不足', data: 'oops' },
      '积分不足',
      0,
    ],
  ])('%s', async (_, body, shown, events) => {
    answer({ status: 200, body });
    await expect(
      DioUtils.instance.request('/app/x.do', { payload: Payload.list(Banner) }),
    ).resolves.toBeUndefined();
    // Without `info` the toast is called with undefined; the default wording is not visible here
    // because `ToastUtil` is mocked.
    expect(toast.mock.calls).toEqual([[shown]]);
    // Lets one more microtask run, so that an event fired just after the answer is still counted.
    await Promise.resolve();
    expect(loginAuthEvents()).toBe(events);
  });

  // These replies break the envelope itself or the shape of its data, and nothing is coerced:
  // "200" is not 200, and 200.5 is not a whole number. The content type counts as well, since
  // valid JSON sent as text/plain is refused. An HTTP 400 lands here only when its body is no
  // envelope; with one, it shows its `info` instead.
  it.each<[string, Reply, Payload<unknown>]>([
    ['a text body', { status: 200, body: 'ok', contentType: 'text/plain' }, Payload.bool],
    [
      'an HTML error page',
      { status: 200, body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' },
      Payload.bool,
    ],
    [
      'JSON under a text type',
      { status: 200, body: '{"type":200,"data":true}', contentType: 'text/plain' },
      Payload.bool,
    ],
    ['a body that is not JSON', { status: 200, body: 'Internal error' }, Payload.bool],
    ['truncated JSON', { status: 200, body: '{"type":200,"data":[{"id":1,"ti' }, Payload.list(Banner)],
    ['an empty body', { status: 200, body: '' }, Payload.none],
    ['a JSON array', { status: 200, body: [{ type: 200 }] }, Payload.rawList],
    ['a JSON text', { status: 200, body: '"ok"' }, Payload.text],
    ['type as a text', { status: 200, body: { type: '200', data: true } }, Payload.bool],
    ['type with a fraction', { status: 200, body: { type: 200.5 } }, Payload.none],
    ['info as a number', { status: 200, body: { type: 500, info: 42 } }, Payload.none],
    [
      'an object where a list is asked for',
      { status: 200, body: { type: 200, data: { id: 1 } } },
      Payload.list(Banner),
    ],
    [
      'a text where a truth value is asked for',
      { status: 200, body: { type: 200, data: 'true' } },
      Payload.bool,
    ],
    [
      'a field of the wrong kind in a record',
      { status: 200, body: { type: 200, data: [{ id: '1' }] } },
      Payload.list(Banner),
    ],
    ['no data where a list is asked for', { status: 200, body: { type: 200 } }, Payload.list(Banner)],
    [
      'an HTTP 400 that is no envelope',
      { status: 400, body: '<html>Bad Request</html>', contentType: 'text/html' },
      Payload.bool,
    ],
  ])('%s fails with a decoding error and no toast', async (_, reply, payload) => {
    answer(reply);
    // A rejection, unlike undefined, tells the caller that the answer could not be understood and
    // that the user has been told nothing.
    await expect(DioUtils.instance.request('/app/x.do', { payload })).rejects.toBeInstanceOf(DecodingError);
    expect(toast).not.toHaveBeenCalled();
    expect(loginAuthEvents()).toBe(0);
  });

  it('a "plain" response type leaves a JSON body as text, which is no envelope', async () => {
    // This reply would give true without the option, so the failure comes from the response type
    // alone.
    answer({ status: 200, body: { type: 200, data: true } });
    const call = DioUtils.instance.request('/app/x.do', {
      payload: Payload.bool,
      options: { responseType: 'plain' },
    });
    await expect(call).rejects.toBeInstanceOf(DecodingError);
  });
});

describe('the call on the wire', () => {
  it('sends POST query parameters in map order, bare keys for absent values, and no body', async () => {
    const server = answer({ status: 200, body: { type: 200 } });
    await DioUtils.instance.request('/app/login/login.do', {
      payload: Payload.none,
      method: Method.POST,
      queryParameters: { phone: '13800000000', password: 'a b&c=d', code: '', openid: null, n: 3, on: true },
    });
    expect(server.calls).toHaveLength(1);
    const [call] = server.calls;
    expect(call.method).toBe('POST');
    // An empty string keeps its equals sign (`code=`) while null leaves the bare key (`openid`). A
    // space becomes %20 and not a plus, and the & and = inside the password are escaped so that
    // they cannot split the parameter.
    expect(call.url).toBe(
      'https://api.example.com/app/login/login.do?phone=13800000000&password=a%20b%26c%3Dd&code=&openid&n=3&on=true',
    );
    expect(call.data).toBeUndefined();
  });

  it('sends GET by default with the JSON content type, and no query without parameters', async () => {
    const server = answer({ status: 200, body: { type: 200 } });
    await DioUtils.instance.request('/app/rule/getPayIsShow.do', { payload: Payload.bool });
    expect(server.calls[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.example.com/app/rule/getPayIsShow.do',
      headers: expect.objectContaining({ 'content-type': 'application/json;charset=UTF-8' }),
    });
  });

  it('the method argument wins over a method in the options', async () => {
    const server = answer({ status: 200, body: { type: 200 } });
    // @ts-expect-error the options carry no method: the method argument decides
    await DioUtils.instance.request('/app/x.do', { payload: Payload.none, options: { method: 'PUT' } });
    // No method argument is passed, so GET is the default of `request`, and the PUT in the options
    // has been passed over.
    expect(server.calls[0].method).toBe('GET');
  });

  it('sends a multipart form as it is, with the multipart content type', async () => {
    const server = answer({
      status: 200,
      body: { type: 200, data: { head: 'https://img.example.com/h.png' } },
    });
    const form = new FormData();
    form.append('head', 'picture-bytes');
    const user = await DioUtils.instance.request('/app/login/uploadHead.do', {
      payload: Payload.record(User),
      method: Method.POST,
      data: form,
      options: { contentType: 'multipart/form-data' },
    });
    expect(user).toEqual({ head: 'https://img.example.com/h.png' });
    // Identity, not equality: the form must reach the adapter as the same object, neither copied
    // nor turned into JSON.
    expect(server.calls[0].data).toBe(form);
    // Only the start is compared, because a boundary parameter may follow the type.
    expect(server.calls[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it.each([
    ['a stored token on every API call', 'tok-1', '/app/x.do', 'Bearer tok-1'],
    ['no header for an empty token', '', '/app/x.do', undefined],
    ['no header to another host', 'tok-1', 'https://dist.example.net/apps/latest/a', undefined],
    ['no header to the API host under another scheme', 'tok-1', 'http://api.example.com/app/x.do', undefined],
  ])('puts %s', async (_, token, url, header) => {
    if (token) Preferences.setString('token', token);
    const server = answer({ status: 200, body: { type: 200 } });
    await DioUtils.instance.request(url, { payload: Payload.none });
    expect(server.calls[0].headers.authorization).toBe(header);
  });

  it('a transport failure rejects with a network error that holds no part of the call', async () => {
    installFakeServer(refused);
    const call = DioUtils.instance.request('/app/login/login.do', {
      payload: Payload.none,
      queryParameters: { phone: '13800000000', password: 'hunter2' },
    });
    // Turns the rejection into a value, so that several properties of the same error can be
    // checked.
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).code).toBe('ECONNREFUSED');
    // Looks at the error as JSON, as text and by its own property names, the ways it could end up
    // in a log. An HTTP client's own error usually carries the request configuration, and with it
    // the phone and password of this query.
    expect(JSON.stringify(error) + String(error) + Object.keys(error as object).join()).not.toMatch(
      /hunter2|13800000000/,
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('a cancelled call rejects without a toast', async () => {
    // The answer never comes, so only the abort can end the call.
    installFakeServer(() => new Promise<Reply>(() => {}));
    const controller = new AbortController();
    const call = DioUtils.instance.request('/app/x.do', {
      payload: Payload.none,
      cancelToken: controller.signal,
    });
    // Aborted in the same turn as the call, before anything has been awaited, so a signal that
    // fires this early must still count.
    controller.abort();
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the single instance', () => {
  it('is built once and kept', async () => {
    // Drops the instance left by earlier tests, so that this one sees the client being built.
    DioUtils.resetForTests();
    expect(DioUtils.instance).toBe(DioUtils.instance);
    const dio = await DioUtils.dio();
    expect(await DioUtils.dio()).toBe(dio);
    // The timeout is in milliseconds, so a call may take 15 seconds.
    expect(dio.defaults).toMatchObject({ baseURL: 'https://api.example.com', timeout: 15000 });
  });
});

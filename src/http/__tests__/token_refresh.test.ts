/*
 * Sends calls through DioUtils to a fake server and checks what a 401 sets off: which calls leave
 * and in what order, who holds the lock, and which toasts, events and debug lines follow. Several
 * tests keep the refresh answer pending on a deferred promise, wait until the lock is taken, issue
 * more calls, then let the answer go. Stored preferences and spies are shared by the tests, so
 * they are set up afresh before each one.
 */
import { LoginAuthEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Preferences } from '@/platform/preferences';
import { ToastUtil } from '@/utils/toast_util';
import { Payload } from '@/vo/payload';

import { DioUtils } from '../dio_utils';
import { NetworkError } from '../network_error';
import { refreshTokenPath } from '../token_interceptor';
import { deferred, installFakeServer, refused, settle, type Reply, type SeenCall } from './fake_server';

jest.mock('@/utils/toast_util');
jest.mock('@/utils/settings');

const toast = ToastUtil.error as jest.Mock;
const ok: Reply = { status: 200, body: { type: 200, data: true } };
let fire: jest.SpyInstance;
let debug: jest.SpyInstance;

/**
 * The spy on the bus records every fired event, so the count filters by class to keep other events
 * out of it.
 */
function loginAuthEvents(): number {
  return fire.mock.calls.filter(([e]) => e instanceof LoginAuthEvent).length;
}

/**
 * The HTTP client loads asynchronously, so the lock is not yet held when request() returns. Calls
 * issued before this wait ends could slip past the lock. The cap of 100 rounds turns a lock that
 * is never taken into a failed expectation instead of an endless loop.
 */
async function waitForLock(): Promise<void> {
  for (let i = 0; i < 100 && !DioUtils.lock.locked; i++) await settle();
  expect(DioUtils.lock.locked).toBe(true);
}

function refreshes(calls: SeenCall[]): SeenCall[] {
  return calls.filter((c) => c.path === refreshTokenPath);
}

/** "/app/expired.do" answers 401 unless it carries the fresh token; the refresh answers `refresh`. */
function serve(refresh: (call: SeenCall) => Reply | Promise<Reply>) {
  return installFakeServer((call) => {
    if (call.path === refreshTokenPath) return refresh(call);
    if (call.path === '/app/login/login.do') {
      // Gives the session a cookie, so a later refresh has one to carry.
      return { ...ok, headers: { 'set-cookie': ['JSESSIONID=s1; Path=/; HttpOnly'] } };
    }
    if (call.path === '/app/expired.do') {
      // 'Bearer stale' gets 401 and 'Bearer fresh' gets the success body, so a call that resolves
      // to true after a 401 must have been sent again with the new token.
      return call.headers.authorization === 'Bearer fresh' ? ok : { status: 401, body: '' };
    }
    return ok;
  });
}

beforeEach(() => {
  toast.mockClear();
  // No replacement is given, so events still reach their real listeners while being recorded.
  fire = jest.spyOn(eventBus, 'fire');
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  Preferences.resetForTests();
  // AuthInterceptor adds no header for an empty token, so the first call needs a stored one to go
  // out as 'Bearer stale'.
  Preferences.setString('token', 'stale');
  Preferences.setInt('user_id', 42);
});
afterEach(() => {
  fire.mockRestore();
  debug.mockRestore();
});

describe('a refresh after HTTP 401', () => {
  it('holds back 50 calls until it ends; each goes out once, after it, and there is one refresh', async () => {
    const held = deferred<Reply>();
    const server = serve(() => held.promise);
    const first = DioUtils.instance.request('/app/expired.do', { payload: Payload.bool });
    await waitForLock();

    const waiting = Array.from({ length: 50 }, (_, i) =>
      DioUtils.instance.request(`/app/item${i}.do`, { payload: Payload.bool }),
    );
    await settle();
    expect(server.calls.filter((c) => c.path.startsWith('/app/item'))).toHaveLength(0);
    // their interceptors have not run yet: they read the token as it is at the release
    Preferences.setString('token', 'later');

    // The refresh answer is labelled text/plain, yet its access_token must still be picked up.
    held.resolve({ status: 200, body: { access_token: 'fresh' }, contentType: 'text/plain' });
    await expect(first).resolves.toBe(true);
    await expect(Promise.all(waiting)).resolves.toEqual(Array(50).fill(true));

    const paths = server.calls.map((c) => c.path);
    // The replay comes before every waiting call: 401, refresh, replay, then the 50 items in the
    // order they were issued.
    expect(paths.slice(0, 3)).toEqual(['/app/expired.do', refreshTokenPath, '/app/expired.do']);
    expect(paths.slice(3)).toEqual(Array.from({ length: 50 }, (_, i) => `/app/item${i}.do`));
    // 'later' was stored while the calls waited, so this header shows they read the token after
    // the release and took neither 'stale' nor 'fresh'.
    expect(server.calls.slice(3).every((c) => c.headers.authorization === 'Bearer later')).toBe(true);
    expect(refreshes(server.calls)).toHaveLength(1);
    expect(DioUtils.lock.locked).toBe(false);
    expect(debug.mock.calls).toEqual([
      ['-----------自动刷新Token------------'],
      ['----------- 重新请求接口 ------------'],
    ]);
  });

  it('sends the member id as refresh_token, with the session cookie but no bearer', async () => {
    const server = serve(() => ({ status: 200, body: {} }));
    // The login must come first, because its answer fills the cookie jar. The expired call then
    // resolves to undefined rather than rejecting, since the refresh body {} holds no token.
    await DioUtils.instance.request('/app/login/login.do', { payload: Payload.bool });
    await DioUtils.instance.request('/app/expired.do', { payload: Payload.bool });
    const [refresh] = refreshes(server.calls);
    expect(refresh.method).toBe('POST');
    // The id is stored as the integer 42 but travels as the text '42'.
    expect(JSON.parse(refresh.data as string)).toEqual({ refresh_token: '42' });
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers.cookie).toBe('JSESSIONID=s1');
  });

  it('replays the failed call once with the new token, and the token goes on no later call', async () => {
    const server = serve(() => ({ status: 200, body: { access_token: 'fresh' } }));
    await expect(DioUtils.instance.request('/app/expired.do', { payload: Payload.bool })).resolves.toBe(true);
    await DioUtils.instance.request('/app/next.do', { payload: Payload.bool });
    const expired = server.calls.filter((c) => c.path === '/app/expired.do');
    expect(expired.map((c) => c.headers.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
    expect(server.calls.at(-1)?.headers.authorization).toBe('Bearer stale');
    // The new token is not written to the preferences, which is where AuthInterceptor reads the
    // header for /app/next.do.
    expect(Preferences.getString('token')).toBe('stale');
    expect(toast).not.toHaveBeenCalled();
  });

  // The last value of each row tells whether the failure line is logged: true when the refresh
  // cannot be reached or its body cannot be parsed, false when a readable answer merely brings no
  // token.
  it.each<[string, () => Reply | Promise<Reply>, boolean]>([
    ['answers 500', () => ({ status: 500, body: '' }), false],
    ['answers 200 without access_token', () => ({ status: 200, body: { token_type: 'bearer' } }), false],
    ['answers 200 with an empty access_token', () => ({ status: 200, body: { access_token: '' } }), false],
    ['cannot be reached', refused, true],
    [
      'answers a body that is not JSON',
      () => ({ status: 200, body: '<html>', contentType: 'text/html' }),
      true,
    ],
  ])(
    'that %s: the 401 goes on, LoginAuthEvent once and "Tokne异常"; later calls go out',
    async (_, refresh, logged) => {
      // Keeps even the immediate failures pending, so the later call is certain to be issued while
      // the lock is held.
      const held = deferred<void>();
      const server = serve(async () => {
        await held.promise;
        return refresh();
      });
      const first = DioUtils.instance.request('/app/expired.do', { payload: Payload.bool });
      await waitForLock();
      const later = DioUtils.instance.request('/app/later.do', { payload: Payload.bool });
      await settle();
      expect(server.calls.some((c) => c.path === '/app/later.do')).toBe(false);
      held.resolve();

      // The original 401 reaches request(), which fires the event, shows the toast and resolves to
      // undefined instead of rejecting.
      await expect(first).resolves.toBeUndefined();
      await expect(later).resolves.toBe(true);
      expect(DioUtils.lock.locked).toBe(false);
      expect(loginAuthEvents()).toBe(1);
      expect(toast.mock.calls).toEqual([['Tokne异常']]);
      expect(refreshes(server.calls)).toHaveLength(1);
      const lines = debug.mock.calls.map(([line]) => line);
      expect(lines).toEqual(
        logged
          ? ['-----------自动刷新Token------------', '刷新Token失败！']
          : ['-----------自动刷新Token------------'],
      );
    },
  );

  it('a replay answered with 401 again is not refreshed again', async () => {
    // Every path but the refresh answers 401 whatever the token, so the replay fails too. Exactly
    // three calls show that it starts no second round.
    const server = installFakeServer((call) =>
      call.path === refreshTokenPath
        ? { status: 200, body: { access_token: 'also-rejected' } }
        : { status: 401, body: '' },
    );
    await expect(
      DioUtils.instance.request('/app/expired.do', { payload: Payload.bool }),
    ).resolves.toBeUndefined();
    expect(server.calls.map((c) => c.path)).toEqual(['/app/expired.do', refreshTokenPath, '/app/expired.do']);
    expect(loginAuthEvents()).toBe(1);
    expect(toast.mock.calls).toEqual([['Tokne异常']]);
  });

  it('a replay that cannot be sent fails the call with that error, without toast or event', async () => {
    let replays = 0;
    installFakeServer((call) => {
      if (call.path === refreshTokenPath) return { status: 200, body: { access_token: 'fresh' } };
      // Only the replay carries the fresh token, so the bearer tells it apart from the first
      // attempt.
      if (call.headers.authorization === 'Bearer fresh') {
        replays += 1;
        return refused();
      }
      return { status: 401, body: '' };
    });
    // The transport error replaces the earlier 401, so request() never reaches its 401 branch,
    // where the event and toast come from.
    await expect(
      DioUtils.instance.request('/app/expired.do', { payload: Payload.bool }),
    ).rejects.toBeInstanceOf(NetworkError);
    expect(replays).toBe(1);
    expect(toast).not.toHaveBeenCalled();
    expect(loginAuthEvents()).toBe(0);
  });

  it('a 401 of another host starts no refresh and never sees the token', async () => {
    const server = installFakeServer(() => ({ status: 401, body: '' }));
    await DioUtils.instance.request('https://dist.example.net/apps/latest/x', { payload: Payload.none });
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0].headers.authorization).toBeUndefined();
  });

  it.each([200, 302, 403, 500])('an answer of HTTP %i passes the interceptor untouched', async (status) => {
    const server = installFakeServer(() => ({ status, body: { type: 200, data: true } }));
    await DioUtils.instance.request('/app/x.do', { payload: Payload.bool });
    expect(server.calls).toHaveLength(1);
    // A refresh logs a line when it starts, so silence together with a single call shows that none
    // began.
    expect(debug).not.toHaveBeenCalled();
  });
});

/*
 * Drives a real HomeBloc with fake repositories, an in-memory credential map and a replaceable
 * installed version, and checks which states come out. Tests script the fakes, pass their events
 * to run and compare the returned states, which leave out the initial one. Preferences are read
 * from AsyncStorage, so stored has to write them before run starts the bloc. The fakes and the
 * credential map are shared, and are cleared before each test.
 */
import { expectEventError } from '@/__tests__/event_errors';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import type { AppRepository } from '@/repository/app_repository';
import type { HomeRepository } from '@/repository/home_repository';
import type { LoginRepository } from '@/repository/login_repository';
import type { StoreRepository } from '@/repository/store_repository';

import { HomeBloc } from './home_bloc';
import {
  DiscountProductDetailEvent,
  ExchangeDiscountGoodsEvent,
  HomeBannerDetailEvent,
  HomeBannerEvent,
  HomeCategoryEvent,
  HomeDiscountEvent,
  HomeEvent,
  HomeNoticeEvent,
  NoticeDetailEvent,
  PayEvent,
  SplashLoginEvent,
  StoreByProductIdEvent,
  VersionEvent,
} from './home_event';
import {
  AuthLoginState,
  BannerDetailState,
  DiscountProductDetailState,
  ExchangeDiscountGoodsState,
  HomeBannerState,
  HomeCategoryListState,
  HomeDiscountListState,
  HomeInitialState,
  NoticeDetailState,
  NoticeListState,
  PayShowState,
  SplashLoginState,
  StoreByProductIdState,
  VersionState,
  type HomeState,
} from './home_state';

/**
 * Only the methods HomeBloc calls are present, which is why run casts each fake through Partial.
 */
const fakeHome = {
  getIsPayShow: jest.fn(),
  getBannerList: jest.fn(),
  getBannerDetail: jest.fn(),
  getCategoryList: jest.fn(),
  getDiscountList: jest.fn(),
  exchangeDiscountGoods: jest.fn(),
  getNoticeList: jest.fn(),
  getNoticeById: jest.fn(),
  getDiscountProductDetail: jest.fn(),
};
const fakeLogin = { loginIn: jest.fn(), authCode: jest.fn(), authQQCode: jest.fn() };
const fakeStore = { getStoreByProductId: jest.fn() };
const fakeApp = { getAppVersion: jest.fn() };
/**
 * Jest lets a hoisted mock factory refer to outer variables only if their names begin with mock.
 * The values are read inside the functions, after these constants have been initialised.
 */
const mockCredentials = new Map<string, string>();
const mockInstalled = { version: '1.0.0' };

jest.mock('@/platform/credential_store', () => ({
  CredentialStore: {
    get: jest.fn(async (key: string) => mockCredentials.get(key) ?? ''),
    set: jest.fn(async (key: string, value: string) => void mockCredentials.set(key, value)),
    remove: jest.fn(async (key: string) => void mockCredentials.delete(key)),
  },
}));
jest.mock('expo-application', () => ({
  // A getter reads mockInstalled on each access, so a test can change the version after the module
  // has been loaded.
  get nativeApplicationVersion() {
    return mockInstalled.version;
  },
}));

/**
 * Runs a fresh bloc until it has settled and returns what it emitted after the initial state.
 * Subscribing comes before the events are added and closing after settled, so no state is missed;
 * a new subscriber gets the initial state first, which is checked and then cut off.
 */
async function run(...events: HomeEvent[]): Promise<HomeState[]> {
  const bloc = new HomeBloc({
    home: fakeHome as Partial<HomeRepository> as HomeRepository,
    login: fakeLogin as Partial<LoginRepository> as LoginRepository,
    store: fakeStore as Partial<StoreRepository> as StoreRepository,
    app: fakeApp as Partial<AppRepository> as AppRepository,
  });
  const seen: HomeState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled();
  bloc.close();
  expect(seen[0]).toBeInstanceOf(HomeInitialState);
  return seen.slice(1);
}

/**
 * Writes preferences in their stored text form: the flag and the phone as JSON, so the phone keeps
 * its quotes, and the type as plain digits. An omitted value writes nothing, which lets a case
 * test a key that was never set.
 */
async function stored(values: { isLogin?: boolean; phone?: string; openIdType?: number }) {
  const pairs: [string, string][] = [];
  if (values.isLogin !== undefined) pairs.push([PrefKeys.isLogin, JSON.stringify(values.isLogin)]);
  if (values.phone !== undefined) pairs.push([PrefKeys.phone, JSON.stringify(values.phone)]);
  if (values.openIdType !== undefined) pairs.push([PrefKeys.openIdType, String(values.openIdType)]);
  await AsyncStorage.multiSet(pairs);
}

beforeEach(async () => {
  // This drops recorded calls but keeps implementations, so the credential store mock goes on
  // working between tests.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  Preferences.resetForTests();
  mockCredentials.clear();
});

// Restoring the timers here also covers a test that switches to fake ones and then fails halfway.
afterEach(() => jest.useRealTimers());

describe('HomeBloc start-up', () => {
  it('opens the preferences, then delivers the payment switch, one request after the other', async () => {
    await stored({ isLogin: true });
    // Counts the requests under way; the check for 1 after the increment fails if the second
    // request starts before the first has ended.
    let inFlight = 0;
    fakeHome.getIsPayShow.mockImplementation(async () => {
      // Reading the flag inside the request shows that the preferences were already open when it
      // was sent.
      expect(Preferences.getBool(PrefKeys.isLogin)).toBe(true);
      expect(++inFlight).toBe(1);
      await new Promise((r) => setTimeout(r, 5));
      inFlight--;
      return true;
    });
    // Fake timers begin only after stored has finished its asynchronous writes, but before run,
    // whose requests each wait on a 5 ms timer.
    jest.useFakeTimers();
    const running = run(new PayEvent(), new PayEvent());
    await jest.advanceTimersByTimeAsync(5);
    // At 5 ms the first request has ended and the second has begun, hence two calls already; the
    // second needs another 5 ms, so run resolves only after the next advance.
    expect(fakeHome.getIsPayShow).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(5);
    const states = await running;
    expect(states).toEqual([new PayShowState(true), new PayShowState(true)]);
    // toEqual compares content, so identity is checked separately: two equal answers must still
    // arrive as two state objects.
    expect(states[0]).not.toBe(states[1]);
    expect(fakeHome.getIsPayShow).toHaveBeenCalledTimes(2);
  });

  it('delivers the payment switch without a value when the server refused', async () => {
    fakeHome.getIsPayShow.mockResolvedValue(undefined);
    const [state] = await run(new PayEvent());
    expect(state).toBeInstanceOf(PayShowState);
    expect((state as PayShowState).data).toBeUndefined();
  });

  it('ends an event that fails in transport with no state and goes on with the next', async () => {
    expectEventError('home/PayEvent', /offline/);
    // Only the first call rejects; the single expected state comes from the second, which shows
    // that the queue survived the failure.
    fakeHome.getIsPayShow.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(false);
    const states = await run(new PayEvent(), new PayEvent());
    expect(states).toEqual([new PayShowState(false)]);
  });

  const member = { id: 7, inforOk: 1 };
  const auth = { isBind: '1', openid: 'oid', member };

  // Each case gives the stored preferences and secrets, the server's answer, the expected state
  // and the login call expected with its arguments; a method not named in calls must not run at
  // all.
  it.each([
    {
      name: 'no login flag: no request even with phone and password',
      prefs: { isLogin: false, phone: '13800138000' },
      secrets: { password: 'pw' },
      expected: new SplashLoginState(undefined),
      calls: {},
    },
    {
      name: 'flag with phone and password (and an identity): the password login',
      prefs: { isLogin: true, phone: '13800138000', openIdType: 1 },
      secrets: { password: 'pw', open_id: 'oid' },
      answer: member,
      expected: new SplashLoginState(member as never),
      calls: { loginIn: ['13800138000', 'pw'] },
    },
    {
      name: 'password refused by the server',
      prefs: { isLogin: true, phone: '13800138000' },
      secrets: { password: 'pw' },
      answer: undefined,
      expected: new SplashLoginState(undefined),
      calls: { loginIn: ['13800138000', 'pw'] },
    },
    {
      name: 'empty password, identity, type absent: the QQ call',
      prefs: { isLogin: true, phone: '13800138000' },
      secrets: { open_id: 'oid' },
      answer: auth,
      expected: new AuthLoginState(auth as never, 0),
      calls: { authQQCode: ['oid'] },
    },
    {
      name: 'identity of type 1: the WeChat call',
      prefs: { isLogin: true, openIdType: 1 },
      secrets: { open_id: 'oid' },
      answer: auth,
      expected: new AuthLoginState(auth as never, 1),
      calls: { authCode: ['oid'] },
    },
    {
      name: 'identity of type 2: the QQ call, refused',
      prefs: { isLogin: true, openIdType: 2 },
      secrets: { open_id: 'oid' },
      answer: undefined,
      expected: new AuthLoginState(undefined, 0),
      calls: { authQQCode: ['oid'] },
    },
    {
      name: 'flag without credentials or identity',
      prefs: { isLogin: true },
      secrets: {},
      expected: new SplashLoginState(undefined),
      calls: {},
    },
  ])('automatic login: $name', async ({ prefs, secrets, answer, expected, calls }) => {
    await stored(prefs);
    for (const [k, v] of Object.entries(secrets)) mockCredentials.set(k, v);
    // All three login calls give the same answer, so a wrong branch shows up in the call check
    // rather than as a missing value.
    fakeLogin.loginIn.mockResolvedValue(answer);
    fakeLogin.authCode.mockResolvedValue(answer);
    fakeLogin.authQQCode.mockResolvedValue(answer);
    const states = await run(new SplashLoginEvent());
    expect(states).toEqual([expected]);
    // toEqual does not compare classes, so the kind is checked on its own.
    expect(states[0].kind).toBe(expected.kind);
    for (const [method, fn] of Object.entries(fakeLogin)) {
      const args = (calls as Record<string, unknown[]>)[method];
      if (args) expect(fn).toHaveBeenCalledWith(...args);
      else expect(fn).not.toHaveBeenCalled();
    }
    // A failed login never touches what is stored.
    expect(Object.fromEntries(mockCredentials)).toEqual(secrets);
  });
});

describe('HomeBloc update check', () => {
  const latest = (version: string) => ({ version, info: '修复问题', url: 'https://example.com/app.apk' });

  // 1.10.0 is newer than 1.9.0 although it sorts lower as text, so a plain string comparison would
  // fail the first row. The others cover a longer version number, an equal one and an older one.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.0', '1.0.1', true],
    ['1.2.0', '1.2.0', false],
    ['2.0.0', '1.10.0', false],
  ])('installed %s, newest %s: update offered %s', async (installed, newest, offered) => {
    mockInstalled.version = installed;
    fakeApp.getAppVersion.mockResolvedValue(latest(newest));
    const states = await run(new VersionEvent());
    expect(states).toEqual(offered ? [new VersionState(latest(newest))] : []);
  });

  it('offers nothing when the version query gave nothing', async () => {
    // Without an answer there is no version to compare, so the event must end without a state.
    fakeApp.getAppVersion.mockResolvedValue(undefined);
    expect(await run(new VersionEvent())).toEqual([]);
  });
});

describe('HomeBloc data of the home pages', () => {
  // Each row names the event, the fake it must reach, the arguments passed and the state class
  // that carries the answer.
  it.each([
    [new HomeBannerEvent(), fakeHome.getBannerList, [], HomeBannerState],
    [new HomeBannerDetailEvent(3), fakeHome.getBannerDetail, [3], BannerDetailState],
    [new HomeCategoryEvent(), fakeHome.getCategoryList, [], HomeCategoryListState],
    [new HomeDiscountEvent(4), fakeHome.getDiscountList, [4], HomeDiscountListState],
    [new ExchangeDiscountGoodsEvent(5), fakeHome.exchangeDiscountGoods, [5], ExchangeDiscountGoodsState],
    [new HomeNoticeEvent(), fakeHome.getNoticeList, [], NoticeListState],
    [new NoticeDetailEvent(6), fakeHome.getNoticeById, [6], NoticeDetailState],
    [new StoreByProductIdEvent(7), fakeStore.getStoreByProductId, [7], StoreByProductIdState],
    [new DiscountProductDetailEvent(8), fakeHome.getDiscountProductDetail, [8], DiscountProductDetailState],
  ])('%p asks once and carries the answer, or nothing when refused', async (event, call, args, State) => {
    // The first load gives a value and the second undefined; both must produce a state, so a
    // refusal still reaches the page.
    call.mockResolvedValueOnce('answer').mockResolvedValueOnce(undefined);
    // The same event object is added twice, so a repeated event must not be dropped.
    const states = await run(event, event);
    expect(call).toHaveBeenCalledTimes(2);
    expect(call).toHaveBeenCalledWith(...args);
    expect(states).toEqual([expect.any(State), expect.any(State)]);
    expect(states.map((s) => (s as { data?: unknown }).data)).toEqual(['answer', undefined]);
  });

  it('produces nothing for an event it does not know', async () => {
    // This local class shares its name with a known event but has another kind, which shows that
    // dispatch goes by kind and not by class name.
    class VersionEvent {
      readonly kind = 'mine/VersionEvent' as const;
    }
    expect(await run(new VersionEvent() as unknown as HomeEvent)).toEqual([]);
  });
});

/*
 * Renders MinePage under a real MineBloc with a fake user repository and checks what it shows,
 * which events it adds and where its taps lead. `renderTab` is the way in for the page tests; the
 * logout tests build on it through `openDialog`, which takes the dialog builder handed to the
 * mocked navigator and renders it separately. Logout talks to a fake HTTP server instead of the
 * repository and runs on fake timers, since the credential removals are delayed on purpose.
 * Preferences, storage, mocks and the platform are global state, so they are reset around each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { addedEvents, flush, under } from '@/__tests__/render_kit';
import { NavTabEvent, RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import {
  deferred,
  installFakeServer,
  refused,
  type Reply,
  type SeenCall,
} from '@/http/__tests__/fake_server';
import { CredentialStore } from '@/platform/credential_store';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';
import { PullRefresh } from '@/widgets/pull_refresh';

import { MinePage } from '../mine_page';
import { fakeRepo, mineBloc } from './mine_kit';

// Jest lifts these calls above the imports, so the page and this test share the same mocked
// modules. Navigation is thus recorded rather than carried out.
jest.mock('@/utils/toast_util');
jest.mock('@/utils/settings');
jest.mock('@/routers/navigator_utils');

const push = NavigatorUtils.push as jest.Mock;
const showDialog = NavigatorUtils.showDialog as jest.Mock;

/**
 * The balances cover both short forms: the whole number 12 is shown as "12.0" and 3.5 as "3.5". An
 * `isMember` of 1 brings the VIP badge.
 */
const member = {
  id: 1,
  nickname: '栎果',
  head: 'https://img.example.com/a.png',
  isMember: 1,
  goodIntegral: 12,
  badIntegral: 3.5,
};

/**
 * The login flag is set before rendering because the page decides at start whether to load the
 * member. `added` is hooked up before rendering as well, so the events of the first mount are
 * caught. Without `login` the stored flag is left as it is, which `openDialog` relies on.
 */
async function renderTab(opts: { login?: boolean; user?: () => unknown } = {}) {
  if (opts.login) Preferences.setBool(PrefKeys.isLogin, true);
  const user = fakeRepo({ getLoginUser: opts.user ?? (() => member) });
  const bloc = mineBloc(user);
  const added = addedEvents(bloc);
  const view = await render(under(() => bloc, <MinePage />));
  await flush();
  return { bloc, added, user, view };
}

/**
 * There is no pull gesture to simulate here, so the handler is taken from the list's refresh
 * control and called directly; the flush lets the reload finish.
 */
async function pull() {
  await act(async () => screen.getByTestId('mine-list').props.refreshControl.props.onRefresh());
  await flush();
}

/**
 * The first four entries must be gone after a logout and the last two must survive it. `stored`
 * reads the keys back in this order, so its result can be compared with this list as a whole.
 */
const keys = [
  [PrefKeys.isLogin, true],
  [PrefKeys.userId, 1],
  [PrefKeys.phone, '13800138000'],
  [PrefKeys.openIdType, 1],
  [PrefKeys.isPay, true],
  [PrefKeys.isPrivacy, true],
] as const;

function storeLogin() {
  for (const [key, value] of keys) {
    // The type of the sample value picks the setter, so a key added above needs a value of the
    // type it is read with in `stored`.
    if (typeof value === 'boolean') Preferences.setBool(key, value);
    else if (typeof value === 'number') Preferences.setInt(key, value);
    else Preferences.setString(key, value);
  }
}

/**
 * The platform is overwritten by plain assignment, which `restoreAllMocks` does not undo, so the
 * original value is kept for the clean-up.
 */
const platformOS = Platform.OS;

beforeEach(async () => {
  // as the app runs here; the iOS rules have a test of their own
  Platform.OS = 'web';
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Preferences are read synchronously and so hold values of their own beside AsyncStorage;
  // clearing the storage alone would let a login leak into the next test.
  Preferences.resetForTests();
});
afterEach(() => {
  // Undoes the fake timers that the logout tests switch on, so they don't reach tests that wait in
  // real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
  Platform.OS = platformOS;
});

describe('the user-centre tab', () => {
  it('shows a guest the version, "未知", two "0.0", the no-VIP badge and "登录"; it asks for the version only', async () => {
    const { added, user } = await renderTab();
    expect(screen.getByText('V 1.0.3')).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    expect(screen.getByTestId('mine-no-vip')).toBeTruthy();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(added).toEqual(['VersionEvent']);
    // A guest's pull must add no event: there is no member to reload, and the version isn't asked
    // for again.
    await pull();
    expect(added).toEqual(['VersionEvent']);
    expect(Object.keys(user)).toEqual([]);
  });

  it('loads a member after the version, shows the balances in their short form, and reloads on a pull', async () => {
    const { added } = await renderTab({ login: true });
    expect(added).toEqual(['VersionEvent', 'LoginUserEvent']);
    expect(screen.getByText('栎果')).toBeTruthy();
    expect(screen.getByText('12.0')).toBeTruthy();
    expect(screen.getByText('3.5')).toBeTruthy();
    expect(screen.getByTestId('mine-vip')).toBeTruthy();
    expect(screen.getByText('退出登录')).toBeTruthy();
    await pull();
    // A pull repeats the member load alone; the version is still listed once.
    expect(added).toEqual(['VersionEvent', 'LoginUserEvent', 'LoginUserEvent']);
    expect(screen.getByTestId('mine-list').props.refreshControl.type).toBe(PullRefresh);
  });

  it.each([
    ['a refused load', () => undefined],
    ['a member without VIP or balances', () => ({ id: 1, isMember: 2 })],
  ])('falls back to the placeholders for %s', async (_, answer) => {
    await renderTab({ login: true, user: answer });
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    expect(screen.getByTestId('mine-no-vip')).toBeTruthy();
  });

  it('reloads the member on every RefreshPointsEvent, also for a page made before the login', async () => {
    const { added } = await renderTab();
    // The page was rendered for a guest and the login flag is still unset, so the reload can't
    // depend on that flag. Two firings give two loads; they are not merged.
    eventBus.fire(new RefreshPointsEvent());
    eventBus.fire(new RefreshPointsEvent());
    await flush();
    expect(added).toEqual(['VersionEvent', 'LoginUserEvent', 'LoginUserEvent']);
    expect(screen.getByText('栎果')).toBeTruthy();
  });

  it('stops listening to the bus when it goes', async () => {
    const { added, view } = await renderTab();
    await view.unmount();
    eventBus.fire(new RefreshPointsEvent());
    await flush();
    expect(added).toEqual(['VersionEvent']);
  });

  it.each([
    ['mine-avatar', '/mine/info?tag=mine', true],
    ['mine-good-integral', '/mine/carp', true],
    ['签到', '/mine/sign', true],
    ['卡券消费', '/mine/coupon', true],
    ['我的礼物', '/mine/gift', true],
    ['充值特权', '/mine/charge', true],
    ['我要合作', '/mine/partner', false],
    ['关于栎果园', '/mine/about', false],
    ['我要留言', '/mine/feedback', false],
    ['我要推广', '/mine/generalize', false],
  ])('a tap on %s opens %s (login gate: %s)', async (target, path, gated) => {
    await renderTab();
    // Targets starting with "mine-" are test ids, for elements without a fixed text; the others
    // are found by their visible label.
    const element = target.startsWith('mine-') ? screen.getByTestId(target) : screen.getByText(target);
    await fireEvent.press(element);
    // The navigator is mocked, so this checks the flag passed along with the path, not the gate's
    // own behaviour.
    expect(push.mock.calls).toEqual([[path, { isLogin: gated }]]);
  });

  it('"学渣积分" switches to the exchange tab, for guests too', async () => {
    await renderTab();
    // Spying begins after the page is up, so the list holds what the tap fires and nothing from
    // the start.
    const fire = jest.spyOn(eventBus, 'fire');
    await fireEvent.press(screen.getByTestId('mine-bad-integral'));
    expect(fire.mock.calls).toEqual([[new NavTabEvent(2)]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('"登录" opens the login page without flags', async () => {
    await renderTab();
    await fireEvent.press(screen.getByText('登录'));
    expect(push.mock.calls).toEqual([['/login']]);
  });

  it.each([
    ['ios', false, false],
    ['ios', true, true],
    ['android', false, true],
    ['web', false, true],
  ] as const)('on %s with "is_pay" %s the charge row shows: %s', async (os, isPay, shown) => {
    // Platform and preference are set before rendering, because they decide which rows the page
    // builds. The flag matters on iOS alone: there, false gives 6 rows and true 7, while Android
    // and web show 7 even with false.
    Platform.OS = os;
    Preferences.setBool(PrefKeys.isPay, isPay);
    await renderTab();
    expect(screen.getAllByTestId('click-item')).toHaveLength(shown ? 7 : 6);
    expect(screen.queryByText('充值特权') !== null).toBe(shown);
    expect(screen.queryByText('去充值') !== null).toBe(shown);
  });
});

describe('logout', () => {
  let calls: SeenCall[];
  let removed: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    removed = [];
    // A removal is recorded 5 ms after it is asked for. Code that navigated without waiting would
    // do so with fewer removals on record, which the tests can then see.
    jest.spyOn(CredentialStore, 'remove').mockImplementation(async (key) => {
      await new Promise((r) => setTimeout(r, 5));
      removed.push(key);
    });
  });

  // The mocked `showDialog` displays nothing, so its first argument, a builder, is called and
  // rendered here, and `screen` refers to the dialog from then on. The default `ended` is declared
  // further down, which works because it is looked up when a test calls this function.
  async function openDialog(server: () => Reply | Promise<Reply> = ended) {
    calls = installFakeServer(() => server()).calls;
    storeLogin();
    await renderTab();
    await fireEvent.press(screen.getByText('退出登录'));
    expect(showDialog.mock.calls[0][1]).toEqual({ dismissible: false });
    await render(showDialog.mock.calls[0][0]());
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('您确定要退出登录吗？')).toBeTruthy();
    // Forgets the navigation up to this point, so later expectations count what the dialog's own
    // buttons do.
    push.mockClear();
    (NavigatorUtils.goBack as jest.Mock).mockClear();
  }

  // Keeps the logout requests and drops other traffic, reduced to their methods: ['POST'] means
  // one request, sent as a POST.
  const logoutCalls = () => calls.filter((c) => c.path === '/app/login/logout.do').map((c) => c.method);

  const stored = () =>
    keys.map(([key]) => [
      key,
      key === PrefKeys.phone
        ? Preferences.getString(key)
        : key === PrefKeys.userId || key === PrefKeys.openIdType
          ? Preferences.getInt(key)
          : Preferences.getBool(key),
    ]);

  it('"取消" closes the dialog and keeps every key', async () => {
    await openDialog();
    await fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual(keys);
    expect(logoutCalls()).toEqual([]);
    expect(removed).toEqual([]);
  });

  // Success takes three things together: HTTP status 200, `type` 200 in the body and `data` true.
  // The failures below include replies with status 200 that break one of the other two.
  const ended = (): Reply => ({ status: 200, body: { type: 200, data: true, info: '已退出登录' } });
  // what fails, its answer, and what the web then shows (the API client's own toast where it has one)
  const failures: [string, () => Reply, string][] = [
    ['the server has no logout path', () => ({ status: 404, body: '' }), '服务器404，访问的请求不存在'],
    ['the server fails', () => ({ status: 503, body: '' }), '退出失败，请稍后重试'],
    [
      'the server refuses',
      () => ({ status: 200, body: { type: 500, info: '会话服务不可用' } }),
      '会话服务不可用',
    ],
    [
      'the server says it did not',
      () => ({ status: 200, body: { type: 200, data: false } }),
      '退出失败，请稍后重试',
    ],
    ['the server cannot be reached', () => refused(), '退出失败，请稍后重试'],
  ];

  // Makes 13 cases: success on three platforms, plus five failures on each of the two native ones.
  // There the local logout goes through whatever the server says; the web differs and has its own
  // test below.
  it.each([
    ...(['web', 'android', 'ios'] as const).map((os) => [os, 'the server ends the session', ended] as const),
    ...(['android', 'ios'] as const).flatMap((os) =>
      failures.map(([why, server]) => [os, why, server] as const),
    ),
  ])(
    'on %s "确定" ends the session when %s, waits for the removals, then opens the login page alone',
    async (os, _, server) => {
      Platform.OS = os;
      await openDialog(server);
      const steps: string[] = [];
      // Notes how many removals had finished at the moment of navigation, which a check after the
      // fact couldn't tell.
      push.mockImplementation(() => steps.push(`push after ${removed.length} removals`));
      await fireEvent.press(screen.getByText('确定'));
      // Moves the fake clock far enough for two removals of 5 ms, whether they run together or one
      // after the other.
      await act(async () => jest.advanceTimersByTimeAsync(50));
      expect(logoutCalls()).toEqual(['POST']);
      // Sorted because the order of the two removals is not part of the rule.
      expect(removed.sort()).toEqual([PrefKeys.openId, PrefKeys.password]);
      expect(steps).toEqual(['push after 2 removals']);
      expect(push.mock.calls).toEqual([['/login?from=login', { clearStack: true }]]);
      // The cleared keys read back as false, 0 or an empty string, according to their getter; the
      // payment and privacy flags keep their values.
      expect(stored()).toEqual([
        [PrefKeys.isLogin, false],
        [PrefKeys.userId, 0],
        [PrefKeys.phone, ''],
        [PrefKeys.openIdType, 0],
        [PrefKeys.isPay, true],
        [PrefKeys.isPrivacy, true],
      ]);
      // gone from the disk too, so a restart finds nobody logged in
      expect(await AsyncStorage.getItem(PrefKeys.isLogin)).toBeNull();
      expect(await AsyncStorage.getItem(PrefKeys.isPay)).toBe('true');
    },
  );

  // The reverse of the native rule: on the web a failed request leaves all stored keys and
  // credentials in place, and the user isn't sent to the login page.
  it.each(failures)(
    'on the web, when %s, the member stays logged in on the page and is told once',
    async (_, server, toast) => {
      await openDialog(server);
      await fireEvent.press(screen.getByText('确定'));
      await act(async () => jest.advanceTimersByTimeAsync(50));
      expect(logoutCalls()).toEqual(['POST']);
      // Comparing the whole call list also rules out a second toast, say one from the API client
      // and another from the dialog.
      expect((ToastUtil.error as jest.Mock).mock.calls).toEqual([[toast]]);
      expect(stored()).toEqual(keys);
      expect(removed).toEqual([]);
      expect(push).not.toHaveBeenCalled();
      // the dialog closes over the page it came from
      expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
      // The confirm label is back in place of the spinner. The dialog is still rendered because
      // `goBack` is a mock.
      expect(screen.getByText('确定')).toBeTruthy();
    },
  );

  it('shows a spinner in place of "确定" while the logout is on its way; taps then do nothing', async () => {
    // Keeps the request open, so the busy state can be examined for as long as needed.
    const answer = deferred<Reply>();
    await openDialog(() => answer.promise);
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('dialog-confirm-busy')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    await fireEvent.press(screen.getByTestId('dialog-confirm-busy'));
    // Cancelling is blocked as well while the request runs; otherwise the dialog could close and
    // the logout still complete behind it.
    await fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(logoutCalls()).toEqual(['POST']);
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // Resolving the answer updates the dialog, so it happens inside `act`, together with the time
    // the removals need.
    await act(async () => {
      answer.resolve(ended());
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(push.mock.calls).toEqual([['/login?from=login', { clearStack: true }]]);
  });
});

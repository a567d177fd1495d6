/*
 * Runs the splash page against a scripted controller and checks which page opens, after what pause
 * and with which navigation flags. Each case sets the two scripted answers, renders the page
 * through `start`, then moves fake time forward. Storage, preferences and mocks are reset before
 * each case, so the order of the cases does not matter to them.
 */
import { expectEventError } from '@/__tests__/event_errors';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderUnder } from '@/__tests__/render_kit';
import { ScriptedHomeBloc } from '@/__tests__/scripted_home_bloc';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  AuthLoginState,
  HomeBloc,
  PayEvent,
  PayShowState,
  SplashLoginEvent,
  SplashLoginState,
  type HomeEvent,
  type HomeState,
} from '@/ui/home';
import { ToastUtil } from '@/utils/toast_util';

import { SplashPage } from '../splash_page';

// Jest lifts these calls above the imports, so the page under test gets the mocked modules as
// well.
jest.mock('@/routers/navigator_utils');
jest.mock('@/utils/toast_util');

const push = NavigatorUtils.push as jest.Mock;
/**
 * Written out instead of built with `routePath`, so the cases also check the finished path.
 */
const login = '/login?from=login';

/** What the controller answers to each start-up event: a state, or an error (as after a transport failure). */
type Answer = HomeState | Error;
// Set before each case.
const script = {} as { pay: Answer; login: Answer };

/** Opens the preferences like the real controller before it answers. */
function reply(answer: Answer) {
  // An error is thrown inside the handler, so no new state follows and the page has to notice the
  // silence by itself.
  return async () => {
    await Preferences.open();
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

/**
 * Fills the storage before rendering, because the preferences are opened while the first event is
 * handled. Values are stored as JSON text: `true` becomes "true".
 */
async function start(stored: Record<string, unknown> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]));
  // The script is read when this factory runs, so a case must set its answers before it calls
  // `start`.
  const scripted = () =>
    new ScriptedHomeBloc().answer(PayEvent, reply(script.pay)).answer(SplashLoginEvent, reply(script.login));
  // Lets the controller answer both start-up events.
  return (await renderUnder(scripted, <SplashPage />)).view;
}

/**
 * `act` lets React finish the updates that the timers set off before the case goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers must be in place before the page is rendered, or its pause would run on the real
// clock. Preferences are reset along with the storage, so values opened by an earlier case cannot
// leak into this one.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  Preferences.resetForTests();
  // The defaults give a plain first start: the payment switch answers and no member is logged in.
  script.pay = new PayShowState(true);
  script.login = new SplashLoginState(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `inforOk` 0 is the only value the page takes as incomplete; the case without the flag covers the
 * absent value.
 */
const complete = { id: 1, inforOk: 1 };
const incomplete = { id: 1, inforOk: 0 };

describe('SplashPage', () => {
  it('shows the logo row and the slogan', async () => {
    await start();
    expect(screen.getByText('栎果园')).toBeTruthy();
    expect(screen.getByText('生活，总是需要一点惊喜！')).toBeTruthy();
  });

  // Each row holds a name, the stored preferences, the login answer, the pause in milliseconds,
  // the expected path and the expected flags.
  it.each([
    ['first start', {}, new SplashLoginState(undefined), 1000, login, { replace: true }],
    [
      'login flag, no member',
      { is_login: true },
      new SplashLoginState(undefined),
      1000,
      '/main',
      { replace: true },
    ],
    [
      'complete profile',
      { is_login: true },
      new SplashLoginState(complete),
      1000,
      '/main',
      { clearStack: true },
    ],
    [
      'profile flag absent',
      { is_login: true },
      new SplashLoginState({ id: 1 }),
      1000,
      '/main',
      { clearStack: true },
    ],
    [
      'incomplete profile',
      { is_login: true },
      new SplashLoginState(incomplete),
      1000,
      login,
      { clearStack: true },
    ],
    [
      'bound identity',
      { is_login: true },
      new AuthLoginState({ isBind: '1', member: complete }, 1),
      300,
      '/main',
      { clearStack: true },
    ],
    [
      'bound, no member',
      { is_login: true },
      new AuthLoginState({ isBind: '1' }, 0),
      300,
      '/main',
      { clearStack: true },
    ],
    [
      'bound, incomplete',
      { is_login: true },
      new AuthLoginState({ isBind: '1', member: incomplete }, 0),
      200,
      '/mine/info',
      { clearStack: true },
    ],
    [
      'not bound',
      { is_login: true },
      new AuthLoginState({ isBind: '0' }, 0),
      1000,
      login,
      { clearStack: true },
    ],
    [
      'no identity answer',
      { is_login: true },
      new AuthLoginState(undefined, 1),
      1000,
      login,
      { clearStack: true },
    ],
    ['no network at the login', { is_login: true }, new Error('offline'), 1000, login, { clearStack: true }],
  ])('%s: opens the next page after the pause', async (_name, stored, answer, pause, path, flags) => {
    script.login = answer;
    // Announced before `start`, because the error already comes up while the page is starting.
    if (answer instanceof Error) expectEventError('home/SplashLoginEvent', /offline/);
    await start(stored);
    // Checks the pause to the millisecond: for 300, nothing may open after 299, and exactly one
    // page opens with the next one.
    await wait(pause - 1);
    expect(push).not.toHaveBeenCalled();
    await wait(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(path, flags);
  });

  // Columns: stored switch, answer, switch afterwards, toast. In the last row the answer is
  // undefined, so the stored `true` survives and the error toast appears.
  it.each([
    [true, false, false, false],
    [false, true, true, false],
    [true, undefined, true, true],
  ])('stored switch %p, answer %p: stores %p (toast %p)', async (before, answer, after, toast) => {
    script.pay = new PayShowState(answer);
    await start({ is_pay: before });
    expect(Preferences.getBool(PrefKeys.isPay)).toBe(after);
    if (toast) expect(ToastUtil.error).toHaveBeenCalledWith('获取支付信息失败');
    else expect(ToastUtil.error).not.toHaveBeenCalled();
    // Start-up goes on with the automatic login either way.
    await wait(1000);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // No time is advanced here, so whatever the page has done by now happened before its timer
  // fired.
  it('stores the login flag of a bound identity before the pause begins', async () => {
    script.login = new AuthLoginState({ isBind: '1', member: complete }, 1);
    await start({ is_login: true });
    expect(Preferences.getBool(PrefKeys.isLogin)).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  // With the first event failing, the login event is never added; the stored login flag does not
  // matter, and the login page opens after 1000 ms.
  it('goes on to the login page after the usual pause when the payment switch cannot be fetched', async () => {
    script.pay = new Error('offline');
    expectEventError('home/PayEvent', /offline/);
    await start({ is_login: true });
    await wait(999);
    expect(push).not.toHaveBeenCalled();
    await wait(1);
    expect(push).toHaveBeenCalledWith(login, { clearStack: true });
  });

  // The 2000 ms go past the longest pause of 1000, so a timer left running would show up as a
  // push.
  it('opens nothing once it has left the screen', async () => {
    const view = await start({ is_login: true });
    await view.unmount();
    await wait(2000);
    expect(push).not.toHaveBeenCalled();
  });

  it('adds the pay event on the initial state and the login event after the payment switch', async () => {
    const added: HomeEvent[] = [];
    // Taken before the spy replaces the method; calling `add` through the prototype inside the
    // mock would recurse without end.
    const original = HomeBloc.prototype.add;
    // The mock records the event and still passes it on, since the login event only follows once
    // the pay event has been answered.
    jest.spyOn(HomeBloc.prototype, 'add').mockImplementation(function (this: HomeBloc, e: HomeEvent) {
      added.push(e);
      original.call(this, e);
    });
    await start();
    // Compares the whole list, so an extra or repeated event fails the case just as a wrong order
    // does.
    expect(added).toEqual([expect.any(PayEvent), expect.any(SplashLoginEvent)]);
  });
});

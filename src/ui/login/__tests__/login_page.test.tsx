/*
 * Exercises the login page from the outside: password login with its consent dialog, login by QQ
 * or WeChat identity, and the guest entry. A test sets preferences and service answers first, then
 * shows the page with a dialog host beside it, presses buttons and flushes pending promises.
 * Results are read from the repository, the preferences and the mocked navigation. The page opens
 * its next screen after a pause, so fake timers are in force before rendering and the clock is
 * moved by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '@/__tests__/render_kit';
import { CredentialStore } from '@/platform/credential_store';
import { Preferences } from '@/platform/preferences';
import { QQSim } from '@/platform/qq';
import { WeChat, type WeChatAuthResponse } from '@/platform/wechat';
import { hostDialogs } from '@/routers/__tests__/dialog_host';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';

import { LoginPage } from '../login_page';
import { fakeRepo, withBloc } from './test_kit';

// The first render of a suite loads the whole component tree, slow on a busy machine.
jest.setTimeout(20_000);

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');
jest.mock('@/platform/credential_store', () => ({
  CredentialStore: { set: jest.fn(() => Promise.resolve()), get: jest.fn(async () => ''), remove: jest.fn() },
}));
// The listener set lives inside the factory because Jest hoists this call above the file's own
// declarations, which the factory could not use yet.
jest.mock('@/platform/wechat', () => {
  // A stand-in SDK whose answers the test hands in itself.
  const mockListeners = new Set<typeof console.log>();
  return {
    WeChat: {
      sendAuth: jest.fn(async () => true),
      onAuthResponse: jest.fn((listener: typeof console.log) => {
        // Hands back the unsubscribe function, so a page that calls it on leaving hears no later
        // answers.
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      }),
      // Exists in the mock alone: it passes a response to the listeners registered at that moment,
      // in the role of the WeChat app coming back.
      answer: (response: object) => mockListeners.forEach((listener) => listener(response)),
    },
  };
});

/**
 * Navigation is mocked, so dialogs need a host of their own to appear on screen, where their
 * buttons can be pressed.
 */
const { DialogHost, reset: closeDialogs } = hostDialogs();
const push = NavigatorUtils.push as jest.Mock;
const showDialog = NavigatorUtils.showDialog as jest.Mock;
/**
 * The cast is needed because answer belongs to the mock and not to the type of the real WeChat
 * module.
 */
const wxAnswer = (r: WeChatAuthResponse) =>
  (WeChat as unknown as { answer: (r: WeChatAuthResponse) => void }).answer(r);

const member = { id: 1, phone: '13800138000', inforOk: 1 };

/**
 * The default repository is built anew on each call, so tests do not share its mocks. It is
 * returned because most checks look at what was or was not asked of it.
 */
async function show(repo = fakeRepo(), isBack = true) {
  await render(
    <>
      {withBloc(repo, <LoginPage isBack={isBack} />)}
      <DialogHost />
    </>,
  );
  await flush();
  return repo;
}

async function typeLogin(phone: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), phone);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
}

/**
 * Moving the clock inside an awaited act lets state changes set off by the timers, and promises
 * behind them, settle before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  // Comes before rendering, so that pauses started by the page run on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Closes dialogs a previous test left open, whose buttons would otherwise be found by their text
  // again.
  closeDialogs();
  QQSim.reset();
  Preferences.resetForTests();
  await AsyncStorage.clear();
  await Preferences.open();
});

afterEach(() => jest.useRealTimers());

describe('LoginPage password login', () => {
  // The rows fix the order of checks: the phone comes before the password, so '12800138000' with
  // no password reports the format alone. That number has eleven digits, so the format depends on
  // more than length.
  it.each([
    ['', '', '手机号码不能为空'],
    ['1234', 'pw', '手机号码格式不正确'],
    ['12800138000', '', '手机号码格式不正确'],
    ['13800138000', '', '密码不能为空'],
  ])('"%s" / "%s" shows only %s and sends nothing', async (phone, password, message) => {
    const repo = await show();
    await typeLogin(phone, password);
    await fireEvent.press(screen.getByText('登 录'));
    expect(ToastUtil.error).toHaveBeenCalledTimes(1);
    expect(ToastUtil.error).toHaveBeenCalledWith(message);
    expect(repo.loginIn).not.toHaveBeenCalled();
  });

  it('refuses to log in while the agreement is not ticked', async () => {
    const repo = await show();
    await typeLogin('13800138000', '123456');
    // The box starts ticked, as the other tests log in without touching it; this press clears it.
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('登 录'));
    expect(ToastUtil.error).toHaveBeenCalledWith('请先同意用户协议');
    expect(repo.loginIn).not.toHaveBeenCalled();
  });

  it('on a first start asks consent; "同意" stores it, logs in and opens the main screen after 300 ms', async () => {
    const repo = await show(
      fakeRepo({ loginIn: jest.fn(async () => member), getPrivacy: jest.fn(async () => '<p>隐私</p>') }),
    );
    // The privacy text is asked for as the page opens, before a login, so it is there for the
    // dialog.
    expect(repo.getPrivacy).toHaveBeenCalledTimes(1);
    await typeLogin('13800138000', '123456');
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    // With no identity waiting to be bound, openid is undefined and the type is 0.
    expect(repo.loginIn).toHaveBeenCalledWith('13800138000', '123456', { openid: undefined, type: 0 });
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog.mock.calls[0][1]).toEqual({ dismissible: false });
    // The server has accepted the login, but the flag stays false until consent is given.
    expect(Preferences.getBool('is_login')).toBe(false);

    await flush();
    expect(screen.getByText('隐私')).toBeTruthy();
    await fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByText('同意')).toBeNull();
    // Agreeing closes the dialog through goBack, apart from the later push that opens the main
    // screen.
    expect(NavigatorUtils.goBack).toHaveBeenCalled();
    expect(Preferences.getBool('is_privacy')).toBe(true);
    expect(Preferences.getBool('is_login')).toBe(true);
    // 299 ms and then 1 ms more pin the pause at 300.
    await advance(299);
    expect(push).not.toHaveBeenCalled();
    await advance(1);
    expect(push).toHaveBeenCalledWith('/main', { clearStack: true });
  });

  it('"拒绝" leaves the page as it was, and a second login asks again', async () => {
    await show(fakeRepo({ loginIn: jest.fn(async () => member) }));
    await typeLogin('13800138000', '123456');
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    await fireEvent.press(screen.getByText('拒绝'));
    expect(screen.queryByText('拒绝')).toBeNull();
    // Far beyond the 300 ms pause, so a scheduled move to the main screen would have shown.
    await advance(1000);
    expect(push).not.toHaveBeenCalled();
    expect(Preferences.getBool('is_privacy')).toBe(false);
    expect(Preferences.getBool('is_login')).toBe(false);
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    // The refusal was not stored, so the second login asks again: one dialog per attempt, two in
    // total.
    expect(showDialog).toHaveBeenCalledTimes(2);
  });

  it('with consent given before: no dialog and no privacy request', async () => {
    Preferences.setBool('is_privacy', true);
    const repo = await show(fakeRepo({ loginIn: jest.fn(async () => member) }));
    // Consent is read when the page opens, so the text is not even requested.
    expect(repo.getPrivacy).not.toHaveBeenCalled();
    await typeLogin('13800138000', '123456');
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    expect(showDialog).not.toHaveBeenCalled();
    await advance(300);
    expect(push).toHaveBeenCalledWith('/main', { clearStack: true });
  });

  it('an incomplete profile opens "/mine/info" after 200 ms without writing the login flag', async () => {
    Preferences.setBool('is_privacy', true);
    // Differs from the complete member in inforOk alone, 0 instead of 1, which leads to the
    // profile page and keeps the login flag unset.
    await show(fakeRepo({ loginIn: jest.fn(async () => ({ ...member, inforOk: 0 })) }));
    await typeLogin('13800138000', '123456');
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    await advance(200);
    expect(push).toHaveBeenCalledWith('/mine/info');
    expect(Preferences.getBool('is_login')).toBe(false);
  });

  it('ignores the login button while its hand-over pause runs, so the next page opens once', async () => {
    Preferences.setBool('is_privacy', true);
    const repo = await show(fakeRepo({ loginIn: jest.fn(async () => ({ ...member, inforOk: 0 })) }));
    await typeLogin('13800138000', '123456');
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    // The second press falls inside the 200 ms pause. Had it been taken, another page would open
    // at 300 ms, before the clock stops at 400.
    await advance(100);
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    await advance(300);
    expect(repo.loginIn).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    // Back from the profile page, the member can log in again.
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    // The block on the button ends with the pause; if it stayed, someone returning from the
    // profile page could not log in again.
    expect(repo.loginIn).toHaveBeenCalledTimes(2);
  });

  it('a refused login stays put', async () => {
    await show();
    await typeLogin('13800138000', 'wrong');
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    await advance(1000);
    expect(showDialog).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('a pause still running when the page goes does nothing', async () => {
    Preferences.setBool('is_privacy', true);
    await show(fakeRepo({ loginIn: jest.fn(async () => member) }));
    await typeLogin('13800138000', '123456');
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    // Leaves in the middle of the 300 ms pause; the timer must not open the main screen over
    // whatever page is showing by then.
    await screen.unmount();
    await advance(1000);
    expect(push).not.toHaveBeenCalled();
  });

  it('hides the back button when opened from the splash screen', async () => {
    await show(fakeRepo(), false);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});

describe('LoginPage identity login', () => {
  it('a bound QQ identity stores the login and the identity (in the credential store) and opens the main screen', async () => {
    // Sets the answer of the simulated QQ app before the button is pressed; the setup resets it
    // for the next test.
    QQSim.configure({ answer: { openid: 'qq-bound' } });
    const repo = await show(
      fakeRepo({ authQQCode: jest.fn(async () => ({ isBind: '1', openid: 'qq-bound', member })) }),
    );
    await fireEvent.press(screen.getByLabelText('QQ登录'));
    await flush();
    expect(repo.authQQCode).toHaveBeenCalledWith('qq-bound');
    expect(Preferences.getBool('is_login')).toBe(true);
    expect(CredentialStore.set).toHaveBeenCalledWith('open_id', 'qq-bound');
    // @ts-expect-error a secret's key is no preference key
    expect(Preferences.getString('open_id')).toBe('');
    expect(Preferences.getInt('open_id_type')).toBe(0);
    // No consent was stored in this test, yet no dialog appears: that step belongs to the password
    // login.
    expect(showDialog).not.toHaveBeenCalled();
    await advance(300);
    expect(push).toHaveBeenCalledWith('/main', { clearStack: true });
  });

  it('a bound identity with an incomplete profile still logs in and opens "/mine/info" after 200 ms', async () => {
    QQSim.configure({ answer: { openid: 'qq-bound' } });
    await show(
      fakeRepo({
        authQQCode: jest.fn(async () => ({ isBind: '1', openid: 'qq-bound', member: { inforOk: 0 } })),
      }),
    );
    await fireEvent.press(screen.getByLabelText('QQ登录'));
    await flush();
    // Unlike a password login with an incomplete profile, a bound identity has the login flag set
    // before the profile page opens.
    expect(Preferences.getBool('is_login')).toBe(true);
    await advance(200);
    expect(push).toHaveBeenCalledWith('/mine/info');
  });

  it('an unbound identity asks to bind after 300 ms and hands itself to registration and the password login', async () => {
    const repo = await show(
      fakeRepo({ authQQCode: jest.fn(async () => ({ isBind: '0', openid: 'qq new&x' })) }),
    );
    await fireEvent.press(screen.getByText('新用户注册'));
    // Before an identity is known the registration route carries no query; the same button is
    // pressed again below to show the difference.
    expect(push).toHaveBeenLastCalledWith('/login/register');
    await fireEvent.press(screen.getByLabelText('QQ登录'));
    await flush();
    // The request to bind waits for its 300 ms pause, so right after the answer there is no toast
    // yet.
    expect(ToastUtil.error).not.toHaveBeenCalled();
    await advance(300);
    expect(ToastUtil.error).toHaveBeenCalledWith('请绑定账号');
    expect(Preferences.getBool('is_login')).toBe(false);
    await fireEvent.press(screen.getByText('新用户注册'));
    // The openid holds a space and an ampersand to prove the encoding: they become %20 and %26,
    // since a raw ampersand would cut the value off at 'qq new'.
    expect(push).toHaveBeenLastCalledWith('/login/register?openid=qq%20new%26x&type=0');
    await typeLogin('13800138000', '123456');
    await fireEvent.press(screen.getByText('登 录'));
    await flush();
    // The same identity goes to the repository unencoded, as it is passed here as a value and not
    // inside a route.
    expect(repo.loginIn).toHaveBeenCalledWith('13800138000', '123456', { openid: 'qq new&x', type: 0 });
  });

  it.each(['cancel', 'error'] as const)('a QQ answer "%s" is ignored', async (answer) => {
    QQSim.configure({ answer });
    const repo = await show();
    await fireEvent.press(screen.getByLabelText('QQ登录'));
    await flush();
    // Neither a cancelled nor a failed QQ login yields an openid, so there is nothing to send to
    // the server.
    expect(repo.authQQCode).not.toHaveBeenCalled();
  });

  it('QQ not installed: nothing is asked of the server', async () => {
    QQSim.configure({ installed: false });
    const repo = await show();
    await fireEvent.press(screen.getByLabelText('QQ登录'));
    await flush();
    expect(repo.authQQCode).not.toHaveBeenCalled();
  });

  it('on iOS the WeChat entry shows only with the payment switch on', async () => {
    await show();
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    // The first page goes before the switch is set, so the second check looks at a page opened
    // with the switch on.
    await screen.unmount();
    Preferences.setBool('is_pay', true);
    await show();
    expect(screen.getByLabelText('微信登录')).toBeTruthy();
  });

  it('WeChat: a random state per request; only an answer with the last state and a code is used', async () => {
    Preferences.setBool('is_pay', true);
    const repo = await show(fakeRepo({ authCode: jest.fn(async () => undefined) }));
    // Arrives before a request was made: an absent state must not pass as equal to a state the
    // page has not set yet.
    await act(async () => wxAnswer({ errCode: 0, code: 'c0', state: undefined }));
    await fireEvent.press(screen.getByLabelText('微信登录'));
    await fireEvent.press(screen.getByLabelText('微信登录'));
    const sendAuth = WeChat.sendAuth as jest.Mock;
    // Two presses give two requests; their states are read from the recorded calls in order, so
    // second is the one that counts from here on.
    const [first, second] = sendAuth.mock.calls.map((c) => c[0].state as string);
    expect(sendAuth.mock.calls[0][0].scope).toBe('snsapi_userinfo');
    // 32 hex digits of 4 bits give room for 128 bits.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // Each answer breaks one condition: a non-zero errCode, an empty code, or the state of the
    // request that the second press replaced.
    for (const r of [
      { errCode: -2, code: 'c1', state: second },
      { errCode: 0, code: '', state: second },
      { errCode: 0, code: 'c2', state: first },
    ]) {
      await act(async () => wxAnswer(r));
    }
    await flush();
    // Covers the four answers so far, including the early one without a state.
    expect(repo.authCode).not.toHaveBeenCalled();
    // Meets the three conditions at once: errCode 0, a code, and the latest state. The count below
    // shows that it alone led to a request.
    await act(async () => wxAnswer({ errCode: 0, code: 'c3', state: second }));
    await flush();
    expect(repo.authCode).toHaveBeenCalledWith('c3');
    expect(repo.authCode).toHaveBeenCalledTimes(1);
  });

  it('guest goes to the main screen at once and stores nothing', async () => {
    await show();
    await fireEvent.press(screen.getByLabelText('游客登录'));
    // No time is advanced before this check: a guest skips the pause that follows a login.
    expect(push).toHaveBeenCalledWith('/main', { clearStack: true });
    expect(Preferences.getBool('is_login')).toBe(false);
  });
});

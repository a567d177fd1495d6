/*
 * Drives the registration pages by the text a user sees, against a mocked repository but with a
 * real LoginBloc and the real event bus. A press becomes an event, the controller calls the
 * repository, and the outcome shows as a toast or as a navigation call. Toasts, navigation and the
 * credential store are replaced by module mocks, so the tests assert on calls to them instead of
 * on another screen. Timers are fake, which lets the delay before a page change be stepped to the
 * millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '@/__tests__/render_kit';
import { RegisterNextCodeEvent, RegisterNextEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';

import { RegisterCodePage } from '../register_code_page';
import { RegisterNextPage } from '../register_next_page';
import { RegisterPage } from '../register_page';
import { fakeRepo, withBloc } from './test_kit';

// The first render of a suite loads the whole component tree, slow on a busy machine.
jest.setTimeout(20_000);

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');
// The controller chains `catch` onto what `set` returns, so this mock has to give a promise. A
// bare automatic mock returns undefined, and the throw would cut off the bus event that is fired
// after the password is stored.
jest.mock('@/platform/credential_store', () => ({
  CredentialStore: { set: jest.fn(() => Promise.resolve()), get: jest.fn(async () => ''), remove: jest.fn() },
}));

const push = NavigatorUtils.push as jest.Mock;

/**
 * Finds the field by its exact placeholder, so "请输入手机号" does not match "请输入手机号码". The hint still
 * finds the field once it holds text, which lets a test type into it twice.
 */
async function type(hint: string, text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(hint), text);
}

beforeEach(async () => {
  // Installed before a page is rendered, so that timers started by the page run on the fake clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the credential store's `set` still
  // resolves in later tests.
  jest.clearAllMocks();
  Preferences.resetForTests();
  // The storage is emptied before the preferences are opened, so that values written by an earlier
  // test are not read back.
  await AsyncStorage.clear();
  await Preferences.open();
});

afterEach(() => jest.useRealTimers());

describe('RegisterPage (step 1)', () => {
  // The second number has the full 11 digits and is still refused, so this row covers the format
  // and not the length.
  it.each([
    ['', '请输入手机号码'],
    ['12800138000', '手机号码格式不正确'],
  ])('code button with "%s": %s, no request, no countdown', async (phone, message) => {
    const repo = fakeRepo();
    await render(withBloc(repo, <RegisterPage />));
    await type('请输入手机号', phone);
    await fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    expect(ToastUtil.error).toHaveBeenCalledWith(message);
    expect(repo.getCode).not.toHaveBeenCalled();
    // The label would have given way to the seconds if the countdown had started.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a valid number asks for a code and the countdown starts at once', async () => {
    const repo = fakeRepo();
    await render(withBloc(repo, <RegisterPage />));
    await type('请输入手机号', '13700000001');
    await fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    expect(repo.getCode).toHaveBeenCalledWith('13700000001');
    // The mocked `getCode` answers undefined, so the countdown does not depend on the server's
    // answer.
    expect(screen.getByText('（30 s）')).toBeTruthy();
  });

  // `type` stays the text '0' all the way to the repository; without props both parts of the
  // identity are undefined.
  it.each([
    [{}, { openid: undefined, type: undefined }],
    [
      { openid: 'qq-new', type: '0' },
      { openid: 'qq-new', type: '0' },
    ],
  ])('"下一步" sends number, code and the identity %j', async (props, identity) => {
    const repo = fakeRepo();
    await render(withBloc(repo, <RegisterPage {...props} />));
    await fireEvent.press(screen.getByText('下一步'));
    // The presses fill the form one field at a time: nothing entered complains about the number, a
    // number alone about the code. The toast mock keeps its earlier calls within a test, hence the
    // check on the last one.
    expect(ToastUtil.error).toHaveBeenLastCalledWith('请输入手机号码');
    // Four digits are enough here: this button asks for a number that is not empty, while the
    // format is checked by the code button.
    await type('请输入手机号', '1370');
    await fireEvent.press(screen.getByText('下一步'));
    expect(ToastUtil.error).toHaveBeenLastCalledWith('请输入验证码');
    await type('请输入验证码', '123456');
    await fireEvent.press(screen.getByText('下一步'));
    await flush();
    expect(repo.registerMember).toHaveBeenCalledWith('1370', '123456', identity);
  });

  it('on success opens step 2 with the number that was sent', async () => {
    const repo = fakeRepo({ registerMember: jest.fn(async () => 'ok') });
    await render(withBloc(repo, <RegisterPage />));
    await type('请输入手机号', '13700000001');
    await type('请输入验证码', '123456');
    await fireEvent.press(screen.getByText('下一步'));
    // The field is changed after the press, yet the path must hold the number that was registered.
    // RegisterNextEvent carries no data, so the page has to remember what it sent.
    await type('请输入手机号', '13999999999');
    await flush();
    expect(push).toHaveBeenCalledWith('/login/register/next?phone=13700000001');
  });
});

describe('RegisterNextPage (step 2)', () => {
  // The rows follow the order of the checks: password missing, repetition missing, then two texts
  // that differ in the last character.
  it.each([
    ['', '', '请输入账号密码'],
    ['abc123', '', '请输入确认密码'],
    ['abc123', 'abc124', '两次输入的密码不一致'],
  ])('"%s" / "%s": %s and no request', async (pw, confirm, message) => {
    const repo = fakeRepo();
    await render(withBloc(repo, <RegisterNextPage phone="13700000001" />));
    await type('请输入账号密码', pw);
    await type('请再次输入账号密码', confirm);
    await fireEvent.press(screen.getByText('下一步'));
    expect(ToastUtil.error).toHaveBeenCalledWith(message);
    expect(repo.setPassword).not.toHaveBeenCalled();
  });

  // An answer of false makes the controller yield a failed state and fire no bus event, so there
  // is a toast and no navigation.
  it('refused: "注册失败" and the page stays', async () => {
    const repo = fakeRepo({ setPassword: jest.fn(async () => false) });
    await render(withBloc(repo, <RegisterNextPage phone="13700000001" />));
    await type('请输入账号密码', 'abc123');
    await type('请再次输入账号密码', 'abc123');
    await fireEvent.press(screen.getByText('下一步'));
    await flush();
    expect(repo.setPassword).toHaveBeenCalledWith('13700000001', 'abc123', 'abc123');
    expect(ToastUtil.error).toHaveBeenCalledWith('注册失败');
    expect(push).not.toHaveBeenCalled();
  });

  it('accepted: step 3 opens on the bus event, no failure toast', async () => {
    const repo = fakeRepo({ setPassword: jest.fn(async () => true) });
    await render(withBloc(repo, <RegisterNextPage phone="13700000001" />));
    await type('请输入账号密码', 'abc123');
    await type('请再次输入账号密码', 'abc123');
    await fireEvent.press(screen.getByText('下一步'));
    await flush();
    expect(ToastUtil.success).toHaveBeenCalledWith('注册成功');
    // The controller also yields a state holding true after the bus event; the page must not take
    // that state for a failure.
    expect(ToastUtil.error).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/login/register/code');
  });

  it('listens only while it exists', async () => {
    await render(withBloc(fakeRepo(), <RegisterNextPage />));
    await screen.unmount();
    // The bus is shared by the whole module graph and outlives the page. A subscription left
    // behind would answer these events with a push.
    eventBus.fire(new RegisterNextCodeEvent());
    eventBus.fire(new RegisterNextEvent());
    await flush();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('RegisterCodePage (step 3)', () => {
  it.each(['跳过', '完成'])(
    '"%s" with an empty field goes straight to the profile, clearing the stack',
    async (label) => {
      const repo = fakeRepo();
      await render(withBloc(repo, <RegisterCodePage />));
      await fireEvent.press(screen.getByText(label));
      // Checked without advancing the clock: the 500 ms wait belongs to an accepted code, not to
      // an empty field.
      expect(push).toHaveBeenCalledWith('/mine/info?from=login', { clearStack: true });
      expect(repo.registerCode).not.toHaveBeenCalled();
    },
  );

  it('an accepted code goes on after 500 ms; a refused one stays', async () => {
    // The refusal comes first: the first press gets undefined, the second gets true.
    const repo = fakeRepo({
      registerCode: jest.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(true),
    });
    await render(withBloc(repo, <RegisterCodePage />));
    await type('请输入邀请码', '13800138000');
    await fireEvent.press(screen.getByText('完成'));
    await flush();
    // Twice the usual delay, so a page change wrongly scheduled by the refused code would have
    // happened by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('完成'));
    await flush();
    // 499 ms and then 1 ms more pin the delay at 500 ms: one step earlier nothing may have been
    // pushed.
    await act(async () => jest.advanceTimersByTime(499));
    expect(push).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith('/mine/info?from=login', { clearStack: true });
  });

  it.each(['跳过', '完成'])(
    '"%s" during the 500 ms after an accepted code opens nothing more',
    async (label) => {
      const repo = fakeRepo({ registerCode: jest.fn().mockResolvedValue(true) });
      await render(withBloc(repo, <RegisterCodePage />));
      await type('请输入邀请码', '13800138000');
      await fireEvent.press(screen.getByText('完成'));
      await flush();
      // This press falls inside the delay. Both buttons must ignore it, or there would be a second
      // push or a second request for a code already accepted.
      await fireEvent.press(screen.getByText(label));
      await flush();
      await act(async () => jest.advanceTimersByTime(500));
      expect(push).toHaveBeenCalledTimes(1);
      expect(repo.registerCode).toHaveBeenCalledTimes(1);
    },
  );
});

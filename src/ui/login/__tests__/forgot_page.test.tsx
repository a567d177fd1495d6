/*
 * Checks the password reset form through its visible texts: field validation, the request for a
 * code, and what follows the answer to a reset. A test renders the page over a fake repository,
 * types by placeholder, presses a button and then looks at repository calls, toasts and
 * navigation, the last two being mocks. Fake timers are installed before the page is rendered, so
 * the pause before going back can be stepped by the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '@/__tests__/render_kit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';

import { ForgotPage } from '../forgot_page';
import { fakeRepo, withBloc } from './test_kit';

// The first render of a suite loads the whole component tree, slow on a busy machine.
jest.setTimeout(20_000);

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');

async function fill(values: [string, string, string, string]) {
  const hints = ['请输入手机号码', '请输入验证码', '请输入新密码', '请再次输入新密码'];
  // Awaited one field after another, so a change has been rendered before the next field is looked
  // up.
  for (let i = 0; i < 4; i++) await fireEvent.changeText(screen.getByPlaceholderText(hints[i]), values[i]);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Toasts and navigation are mocks shared by the whole module; without this, calls from an
  // earlier test would add to the exact counts expected later.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('ForgotPage', () => {
  it.each([
    [['', '', '', ''], '请输入手机号码'],
    [['abc', '', '', ''], '请输入验证码'],
    [['abc', '1', '', ''], '请输入账号密码'],
    [['abc', '1', 'n1', ''], '请输入确认密码'],
    [['abc', '1', 'n1', 'n2'], '两次输入的密码不一致'],
  ] as [[string, string, string, string], string][])('%j: only %s, no request', async (values, message) => {
    const repo = fakeRepo();
    await render(withBloc(repo, <ForgotPage />));
    await fill(values);
    await fireEvent.press(screen.getByText('确定修改'));
    // Several fields may be empty, yet there is one toast: checking stops at the first field that
    // fails. In these rows 'abc' is enough to get past the phone field, while the code button also
    // looks at the format.
    expect(ToastUtil.error).toHaveBeenCalledTimes(1);
    expect(ToastUtil.error).toHaveBeenCalledWith(message);
    expect(repo.forgotPassword).not.toHaveBeenCalled();
  });

  it('the code button checks the number; letters are refused', async () => {
    const repo = fakeRepo();
    await render(withBloc(repo, <ForgotPage />));
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '138abc');
    await fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    expect(ToastUtil.error).toHaveBeenCalledWith('手机号码格式不正确');
    expect(repo.getForgotCode).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800138000');
    await fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    expect(repo.getForgotCode).toHaveBeenCalledWith('13800138000');
  });

  it('accepted: "修改成功" and back to the page below 500 ms later', async () => {
    const repo = fakeRepo({ forgotPassword: jest.fn(async () => true) });
    await render(withBloc(repo, <ForgotPage />));
    await fill(['13800138000', '123456', 'new1', 'new1']);
    await fireEvent.press(screen.getByText('确定修改'));
    await flush();
    expect(repo.forgotPassword).toHaveBeenCalledWith('13800138000', '123456', 'new1');
    expect(ToastUtil.success).toHaveBeenCalledWith('修改成功');
    // 499 ms and then 1 ms more pin the pause at 500: nothing may happen before, and the return
    // must come on the last step.
    await act(async () => jest.advanceTimersByTime(499));
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores "确定修改" while it is on its way back, so it leaves only once', async () => {
    const repo = fakeRepo({ forgotPassword: jest.fn(async () => true) });
    await render(withBloc(repo, <ForgotPage />));
    await fill(['13800138000', '123456', 'new1', 'new1']);
    await fireEvent.press(screen.getByText('确定修改'));
    await flush();
    // The second press falls 200 ms into the 500 ms pause. Had it been taken, a second return
    // would come at 700 ms, inside the 1200 ms the test runs.
    await act(async () => jest.advanceTimersByTime(200));
    await fireEvent.press(screen.getByText('确定修改'));
    await flush();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(repo.forgotPassword).toHaveBeenCalledTimes(1);
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  });

  // An answer of undefined counts as a refusal, just like false.
  it.each([false, undefined])('answered %p: "修改失败" and the page stays', async (answer) => {
    const repo = fakeRepo({ forgotPassword: jest.fn(async () => answer) });
    await render(withBloc(repo, <ForgotPage />));
    await fill(['13800138000', '123456', 'new1', 'new1']);
    await fireEvent.press(screen.getByText('确定修改'));
    await flush();
    expect(ToastUtil.error).toHaveBeenCalledWith('修改失败');
    // Twice the pause that follows an accepted reset, so a scheduled return would have shown by
    // now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('13800138000')).toBeTruthy();
  });
});

/*
 * Runs the whole sign-in page against a fake repository, from the first three requests to the
 * reloads after an action. Each test replaces only the answers it cares about, acts on the screen,
 * and then compares the order of repository calls with `reloadSet`. Toasts and navigation are
 * mocked: a toast is checked by its text, and a dialog is rendered from the builder given to
 * `showDialog`. `flush` comes after an action so that its answer and the requests that follow are
 * done before the checks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { flush } from '@/__tests__/render_kit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';

import { fakeRepo, renderMinePage, type Answers } from '../../__tests__/mine_kit';
import { SignPage } from '../sign_page';

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');

const showDialog = NavigatorUtils.showDialog as jest.Mock;
const success = ToastUtil.success as jest.Mock;

/**
 * With a streak of 7 these cover the three cases: day 3 is already exchanged, day 7 is just
 * reached (7 of 7), and day 15 is still out of reach.
 */
const tiers = [
  { id: 1, day: 3, prizeName: '奶茶五元券', isExchange: 1 },
  { id: 2, day: 7, prizeName: '电影票' },
  { id: 3, day: 15, prizeName: '定制水杯' },
];

/**
 * `answers` is spread last, so a test can replace a default or add an operation such as `signIn`.
 */
async function renderPage(answers: Answers = {}) {
  const user = fakeRepo({
    getSignCount: () => ({ noSignList: [5], continueDay: 7 }),
    getIsSign: () => 0,
    getSignPrizeList: () => tiers,
    ...answers,
  });
  const view = await renderMinePage(<SignPage />, user);
  return { user, view };
}

/** The operations called, in the order they were called. */
function order(user: Record<string, jest.Mock>): string[] {
  return Object.entries(user)
    .flatMap(([name, m]) => m.mock.invocationCallOrder.map((o) => [o, name] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, name]) => name);
}

const reloadSet = ['getSignCount', 'getIsSign', 'getSignPrizeList'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2019, 7, 18, 10));
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The index is the tier's place in `tiers`, counted from 0.
 */
function tierButton(index: number) {
  return within(screen.getAllByTestId('sign-prize')[index]).getByRole('button');
}

describe('the sign-in page', () => {
  it('asks for the summary, today’s flag and the tiers in that order, and shows them', async () => {
    const { user } = await renderPage();
    expect(order(user)).toEqual(reloadSet);
    expect(screen.getByText('已连续签到：7天')).toBeTruthy();
    expect(within(screen.getByTestId('sign-button')).getByText('签到')).toBeTruthy();
    expect(screen.getByText('连续签到7天')).toBeTruthy();
    expect(screen.getByText('电影票')).toBeTruthy();
  });

  it.each([
    ['absent', undefined, 'state-loading'],
    ['empty', [], 'state-empty'],
  ])('shows the %s tier list as its placeholder', async (_, list, placeholder) => {
    await renderPage({ getSignPrizeList: () => list });
    expect(screen.getByTestId(placeholder)).toBeTruthy();
  });

  it.each([
    [0, '已兑换', false],
    [1, '立即兑换', true],
    [2, '立即兑换', false],
  ])('tier %i reads "%s", exchangeable: %s', async (index, label, open) => {
    await renderPage();
    expect(within(screen.getAllByTestId('sign-prize')[index]).getByText(label)).toBeTruthy();
    await fireEvent.press(tierButton(index));
    // The press goes to all three buttons; only the open tier may answer it with a dialog.
    expect(showDialog).toHaveBeenCalledTimes(open ? 1 : 0);
  });

  // An unknown streak counts as 0, so even the 7-day tier, open by default in these tests, does
  // not react.
  it('greys every tier while the streak is unknown', async () => {
    await renderPage({ getSignCount: () => undefined });
    expect(screen.getByText('已连续签到：0天')).toBeTruthy();
    await fireEvent.press(tierButton(1));
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('exchanges a tier after "确定", then reloads the tiers alone', async () => {
    const { user } = await renderPage({ signExchange: () => true });
    await fireEvent.press(tierButton(1));
    const dialog = await render(showDialog.mock.calls[0][0]());
    expect(screen.getByText('兑换提醒')).toBeTruthy();
    expect(screen.getByText('确定签到兑换?')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await dialog.unmount();
    await flush();
    // The exchange sends the tier's `day`, 7, and not its `id`, which is 2.
    expect(user.signExchange.mock.calls).toEqual([[7]]);
    expect(success).toHaveBeenCalledWith('兑换成功');
    // An exchange does not change the streak or today's flag, so only the tier list is asked for
    // again.
    expect(order(user)).toEqual([...reloadSet, 'signExchange', 'getSignPrizeList']);
  });

  it('signs in: "签到成功", everything reloaded, and the button turns to "已签到"', async () => {
    // `getIsSign` reads the variable at each call: 0 on the first load, 1 on the reload after
    // `signIn` has set it.
    let flag = 0;
    const { user } = await renderPage({
      getIsSign: () => flag,
      signIn: () => {
        flag = 1;
        return true;
      },
    });
    await fireEvent.press(screen.getByTestId('sign-button'));
    await flush();
    expect(success).toHaveBeenCalledWith('签到成功');
    expect(order(user)).toEqual([...reloadSet, 'signIn', ...reloadSet]);
    expect(screen.getByText('已签到')).toBeTruthy();
  });

  // Only true counts as signed in. Both other answers end after the one `signIn` call, without a
  // second `reloadSet`.
  it.each([
    ['false', false],
    ['nothing', undefined],
  ])('a sign-in answered with %s shows nothing and reloads nothing', async (_, answer) => {
    const { user } = await renderPage({ signIn: () => answer });
    await fireEvent.press(screen.getByTestId('sign-button'));
    await flush();
    expect(success).not.toHaveBeenCalled();
    expect(order(user)).toEqual([...reloadSet, 'signIn']);
  });

  it('makes up a missed day: "补签成功" and everything reloaded', async () => {
    const { user } = await renderPage({ signRetry: () => true });
    await fireEvent.press(screen.getByTestId('sign-day-2019-08-05'));
    const dialog = await render(showDialog.mock.calls[0][0]());
    await fireEvent.press(screen.getByText('确定'));
    await dialog.unmount();
    await flush();
    // The day goes out as a plain number within the month, 5, not as the date in the cell's id.
    expect(user.signRetry.mock.calls).toEqual([[5]]);
    expect(success).toHaveBeenCalledWith('补签成功');
    expect(order(user)).toEqual([...reloadSet, 'signRetry', ...reloadSet]);
  });

  it('"签到说明" opens the rules in place of this page', async () => {
    await renderPage();
    await fireEvent.press(screen.getByText('签到说明'));
    // With `replace` the rules take this page's place, and the rules page comes back the same way,
    // so going to and fro does not pile up pages.
    expect((NavigatorUtils.push as jest.Mock).mock.calls).toEqual([['/mine/sign/rule', { replace: true }]]);
  });
});

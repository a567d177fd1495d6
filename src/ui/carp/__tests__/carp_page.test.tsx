/*
 * Tests the tab that lists the draws, with a real controller on faked repositories and a fixed
 * Date.now. `setPrefs` stores the login and payment flags, `openTab` sets the list and renders,
 * and `callOrder` then tells which requests the tab made. The tests follow the data from the first
 * load to the cards and the balance, then through the join gate and its dialog to the reload after
 * a join, a bus event or a pull. The navigator is mocked, so a page change or a dialog shows up as
 * a recorded call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderLastDialog, settled } from '@/__tests__/render_kit';
import type { CarpProduct } from '@/entity/carp/carp_product';
import { CarpExchangeEvent, RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { DateUtil } from '@/utils/date_util';
import { ToastUtil } from '@/utils/toast_util';
import { styleOf } from '@/widgets/__tests__/style_of';
import { PullRefresh } from '@/widgets/pull_refresh';

import { CarpPage } from '../carp_page';
import { callOrder, fakeRepos, renderWithBloc, type Repos } from './carp_kit';

jest.mock('@/routers/navigator_utils');
jest.mock('@/utils/toast_util');

const push = NavigatorUtils.push as jest.Mock;
const showDialog = NavigatorUtils.showDialog as jest.Mock;

/**
 * Date.UTC gives the same instant in every time zone. It is a whole number of seconds, so nowS *
 * 1000 is exactly NOW and draw 6 ends at the very millisecond the tab reads.
 */
const NOW = Date.UTC(2025, 8, 18, 2);
const nowS = NOW / 1000;
const DAY = 24 * 60 * 60;

/**
 * One draw per case: 1 is open, 2 open and joined (it has a `cid`), 3 ended and joined, 4 ended
 * and not joined, 5 has neither price nor end, and 6 ends exactly now.
 */
const draws: CarpProduct[] = [
  { id: 1, name: '湘味小厨双人套餐', integration: 10, endTime: nowS + DAY },
  { id: 2, name: '一点点奶茶十杯券', integration: 5, cid: 7, endTime: nowS + DAY },
  { id: 3, name: '快印图文打印卡', integration: 3, cid: 8, endTime: nowS - 60 },
  { id: 4, name: '甜心烘焙蛋糕券', integration: 9, endTime: nowS - 60 },
  { id: 5, name: '无价锦鲤' },
  { id: 6, name: '此刻截止', integration: 2, endTime: nowS },
];

function setPrefs({ isLogin = true, isPay = true } = {}) {
  Preferences.setBool(PrefKeys.isLogin, isLogin);
  Preferences.setBool(PrefKeys.isPay, isPay);
}

/**
 * An omitted or undefined list means `draws`, so a refused list has to be set on the repository
 * afterwards. This also replaces any list answer the test gave before the call.
 */
async function openTab(repos: Repos = fakeRepos(), list: CarpProduct[] | undefined = draws) {
  repos.goods.getCarpList.mockResolvedValue(list);
  return { repos, ...(await renderWithBloc(<CarpPage />, repos)) };
}

/** A card of the tab; `on` is the tab's own render once a dialog has been rendered after it. */
const card = (id: number, on: Pick<typeof screen, 'getByTestId'> = screen) =>
  within(on.getByTestId(`carp-card-${id}`));

beforeEach(() => {
  jest.clearAllMocks();
  Preferences.resetForTests();
  // Fixes just what Date.now answers. The timers stay real, so the setTimeout turn used below
  // still comes round.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('CarpPage', () => {
  it('logged in: asks for the member before the list and shows the balance, the cards and the closing line', async () => {
    setPrefs();
    const repos = fakeRepos();
    repos.user.getLoginUser.mockResolvedValue({ goodIntegral: 120 });
    await openTab(repos);
    // The member is requested ahead of the list; the logged-out test below expects the list alone.
    expect(callOrder(repos)).toEqual(['getLoginUser', 'getCarpList']);
    // A balance of 120 is written with one decimal, as 120.0. Card 5 below has no `integration`
    // and reads 0.
    expect(screen.getByTestId('carp-balance')).toHaveTextContent('120.0');
    expect(screen.getByText('快速充值')).toBeTruthy();
    expect(screen.getAllByTestId(/^carp-card-/)).toHaveLength(draws.length);
    expect(card(1).getByText('湘味小厨双人套餐')).toBeTruthy();
    expect(card(1).getByText('10学霸积分')).toBeTruthy();
    expect(card(5).getByText('0学霸积分')).toBeTruthy();
    expect(screen.getByText('我已经到底了~')).toBeTruthy();
  });

  it('logged out: asks only for the list, reads 0.0, and "记录" goes through the login gate', async () => {
    setPrefs({ isLogin: false });
    const { repos } = await openTab();
    expect(callOrder(repos)).toEqual(['getCarpList']);
    expect(screen.getByTestId('carp-balance')).toHaveTextContent('0.0');
    await fireEvent.press(screen.getByText('记录'));
    // The gate is the isLogin option handed to push. The rules page is pushed without one and so
    // is open to everyone.
    expect(push).toHaveBeenLastCalledWith('/carp/record', { isLogin: true });
    await fireEvent.press(screen.getByText('规则'));
    expect(push).toHaveBeenLastCalledWith('/carp/rule');
  });

  it('without the payment switch shows no top-up button, only a space of its size', async () => {
    setPrefs({ isPay: false });
    await openTab();
    expect(screen.queryByText('快速充值')).toBeNull();
    // The blank keeps the button's measure, 134 by 34, and the header its height of 265, so the
    // layout holds without the button.
    expect(styleOf(screen.getByTestId('carp-charge-space'))).toMatchObject({ width: 134, height: 34 });
    expect(styleOf(screen.getByTestId('carp-header'))).toMatchObject({ height: 265 });
  });

  it('"快速充值" sends a member who is not logged in at that moment to the login page', async () => {
    setPrefs();
    await openTab();
    // Logged in when the tab opened and logged out before the tap, so the flag must be read at the
    // tap.
    Preferences.setBool(PrefKeys.isLogin, false);
    await fireEvent.press(screen.getByText('快速充值'));
    expect(push).toHaveBeenCalledWith('/login');
  });

  it('shows the join pill and end badge each card calls for', async () => {
    setPrefs();
    await openTab();
    // The badge goes with a joined draw. Card 2 (cid 7, a day to go) shows its end time, card 3
    // (cid 8, over for a minute) says it has ended, and cards 1 and 4, without a cid, have none.
    // queryBy is used because null is one of the expected answers.
    const badge = (id: number) => card(id).queryByTestId('carp-end-badge');
    expect(card(1).getByText('参与')).toBeTruthy();
    expect(badge(1)).toBeNull();
    expect(card(2).getByText('已参与')).toBeTruthy();
    expect(badge(2)).toHaveTextContent(DateUtil.formatDateS(nowS + DAY));
    expect(card(3).getByText('已参与')).toBeTruthy();
    expect(badge(3)).toHaveTextContent('已结束');
    // An ended draw not joined looks open; the join gate answers it.
    expect(card(4).getByText('参与')).toBeTruthy();
    expect(badge(4)).toBeNull();
    await fireEvent.press(card(3).getByText('已参与'));
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('opens a draw detail from its card', async () => {
    // Logged out on purpose: looking at a draw needs no login, unlike joining it.
    setPrefs({ isLogin: false });
    await openTab();
    await fireEvent.press(card(3).getByText('快印图文打印卡'));
    expect(push).toHaveBeenCalledWith('/carp/detail?id=3');
  });

  // The login is checked before the end, so an ended draw still sends a logged-out member to the
  // login page. A draw without an end counts as open, and so does draw 6, whose end equals the
  // present moment: only a time already past closes a draw.
  it.each([
    ['logged out, an open draw', 'login', false, 1],
    ['logged out, an ended draw', 'login', false, 4],
    ['logged in, an ended draw', 'ended', true, 4],
    ['logged in, a draw without an end', 'dialog', true, 5],
    ['logged in, a draw ending this very millisecond', 'dialog', true, 6],
  ])('the join gate, %s: %s', async (_, outcome, loggedIn, id) => {
    setPrefs({ isLogin: !loggedIn });
    const { repos } = await openTab();
    // The login flag counts as it is at the tap, not as the tab read it.
    Preferences.setBool(PrefKeys.isLogin, loggedIn);
    await fireEvent.press(card(id).getByText('参与'));
    // Compares the whole list of calls, so a second or unrelated push fails as well.
    expect(push.mock.calls).toEqual(outcome === 'login' ? [['/login']] : []);
    expect(ToastUtil.error).toHaveBeenCalledTimes(outcome === 'ended' ? 1 : 0);
    if (outcome === 'ended') expect(ToastUtil.error).toHaveBeenCalledWith('锦鲤已结束');
    expect(showDialog).toHaveBeenCalledTimes(outcome === 'dialog' ? 1 : 0);
    // The second argument of the first call: the join dialog must not close on a tap outside.
    if (outcome === 'dialog') expect(showDialog.mock.calls[0][1]).toEqual({ dismissible: false });
    expect(repos.goods.joinCarp).not.toHaveBeenCalled();
    expect(repos.goods.joinCarpPrivilege).not.toHaveBeenCalled();
  });

  // The privilege needs no extra tap because the dialog opens with it chosen; the points need one
  // on their icon before the confirmation.
  it.each([
    ['the preselected privilege', [], 'joinCarpPrivilege'],
    ['the points, chosen by their icon', ['join-points'], 'joinCarp'],
  ] as const)('joins with %s, toasts once, then reloads member and list', async (_, taps, call) => {
    setPrefs();
    const repos = fakeRepos();
    // The first load reads 120 and every later one 110, so the balance can change on screen only
    // if the member is loaded again.
    repos.user.getLoginUser
      .mockResolvedValueOnce({ goodIntegral: 120 })
      .mockResolvedValue({ goodIntegral: 110 });
    repos.goods[call].mockResolvedValue(true);
    const { bloc, view } = await openTab(repos);
    // Set after `openTab`, which installs its own list. The reloaded list gives draw 1 a cid,
    // which is what turns its pill to joined.
    repos.goods.getCarpList.mockResolvedValue(draws.map((d) => (d.id === 1 ? { ...d, cid: 9 } : d)));

    await fireEvent.press(card(1).getByText('参与'));
    const dialog = await renderLastDialog();
    for (const tap of taps) await fireEvent.press(dialog.getByTestId(tap));
    await fireEvent.press(dialog.getByText('确定'));
    await settled(bloc);

    expect(repos.goods[call]).toHaveBeenCalledWith(1);
    // The reload follows the join's answer, with the member first and the list second, as on the
    // first load.
    expect(callOrder(repos)).toEqual(['getLoginUser', 'getCarpList', call, 'getLoginUser', 'getCarpList']);
    expect(ToastUtil.success).toHaveBeenCalledTimes(1);
    expect(ToastUtil.success).toHaveBeenCalledWith('参加成功');
    expect(view.getByTestId('carp-balance')).toHaveTextContent('110.0');
    expect(card(1, view).getByText('已参与')).toBeTruthy();
  });

  // A false answer and a refused request (undefined) are treated alike: no success toast and no
  // reload.
  it.each([false, undefined])('does nothing more when the join answers %p', async (answer) => {
    setPrefs();
    const repos = fakeRepos();
    repos.goods.joinCarpPrivilege.mockResolvedValue(answer);
    const { bloc } = await openTab(repos);
    await fireEvent.press(card(1).getByText('参与'));
    await fireEvent.press((await renderLastDialog()).getByText('确定'));
    await settled(bloc);
    expect(callOrder(repos)).toEqual(['getLoginUser', 'getCarpList', 'joinCarpPrivilege']);
    expect(ToastUtil.success).not.toHaveBeenCalled();
  });

  it('reloads the member on RefreshPointsEvent (also when made logged out) and the list on CarpExchangeEvent, until it goes', async () => {
    setPrefs({ isLogin: false });
    const repos = fakeRepos();
    // One answer for each of the two events below: a member with 50 points, then a refused
    // request.
    repos.user.getLoginUser.mockResolvedValueOnce({ goodIntegral: 50 }).mockResolvedValueOnce(undefined);
    const { bloc, view } = await openTab(repos);

    eventBus.fire(new RefreshPointsEvent());
    await settled(bloc);
    expect(screen.getByTestId('carp-balance')).toHaveTextContent('50.0');
    // A refused member request reads 0.0 again.
    eventBus.fire(new RefreshPointsEvent());
    await settled(bloc);
    expect(screen.getByTestId('carp-balance')).toHaveTextContent('0.0');
    eventBus.fire(new CarpExchangeEvent());
    await settled(bloc);
    // The flag is still off, yet both point events asked for the member: the login decides about
    // the first load, not about these.
    expect(callOrder(repos)).toEqual(['getCarpList', 'getLoginUser', 'getLoginUser', 'getCarpList']);

    // Both events are fired again after the tab has gone. A listener left on the bus would add a
    // fifth request within the timer turn, so the count of 4 shows that none is left.
    await view.unmount();
    eventBus.fire(new RefreshPointsEvent());
    eventBus.fire(new CarpExchangeEvent());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(callOrder(repos)).toHaveLength(4);
  });

  it.each([
    [true, ['getLoginUser', 'getCarpList']],
    [false, ['getCarpList']],
  ])('pull to refresh (logged in: %p) asks again as at first and ends at once', async (isLogin, asked) => {
    setPrefs({ isLogin });
    const { repos, bloc } = await openTab();
    // A test has no native pull gesture, so the refresh control is taken from the list's props and
    // its handler called directly.
    const refresh = screen.getByTestId('carp-list').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    expect(refresh.type).toBe(PullRefresh);
    await settled(bloc);
    // A pull repeats the first round of requests: four calls for a member, two without a login.
    expect(callOrder(repos)).toEqual([...asked, ...asked]);
  });

  it('shows the loading placeholder while there is no list, again after a refused one', async () => {
    setPrefs({ isLogin: false });
    const repos = fakeRepos();
    const { bloc } = await openTab(repos);
    expect(screen.getByText('湘味小厨双人套餐')).toBeTruthy();
    // A refused list replaces the one on screen instead of leaving it there, and the tab looks as
    // it did before the first answer. An empty list is a different case, with its own placeholder
    // in the next test.
    repos.goods.getCarpList.mockResolvedValue(undefined);
    eventBus.fire(new CarpExchangeEvent());
    await settled(bloc);
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
    expect(screen.queryByText('湘味小厨双人套餐')).toBeNull();
  });

  it('shows the empty placeholder and no closing line for an empty list', async () => {
    setPrefs();
    await openTab(fakeRepos(), []);
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
    expect(screen.queryByText('我已经到底了~')).toBeNull();
  });
});

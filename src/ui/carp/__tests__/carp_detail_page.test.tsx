/*
 * Tests the detail page of a draw with a real controller on faked repositories: loading, the three
 * tabs, joining, and what remains when an answer is refused or fails. `answering` prepares the
 * detail and the rules, `openDetail` renders the page and gives its pager a size, and the tests
 * then tap or swipe and look at texts, call order, toasts and bus events. The navigator and toast
 * modules are automocked, so pushes and dialogs are just recorded, and the join dialog is brought
 * up through `renderLastDialog`. Stored preferences outlive a test and are reset before each one.
 */
import { expectEventError } from '@/__tests__/event_errors';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderLastDialog, settled } from '@/__tests__/render_kit';
import type { CarpDetail } from '@/entity/carp/carp_detail';
import { CarpExchangeEvent, RefreshPointsEvent, TabViewEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { deferred } from '@/http/__tests__/fake_server';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { DateUtil } from '@/utils/date_util';
import { ToastUtil } from '@/utils/toast_util';

import { CarpDetailPage } from '../detail/carp_detail_page';
import { callOrder, fakeRepos, renderWithBloc, type Repos } from './carp_kit';

jest.mock('@/routers/navigator_utils');
jest.mock('@/utils/toast_util');

const showDialog = NavigatorUtils.showDialog as jest.Mock;

/**
 * In seconds, hence the division. A day ahead of the real clock keeps the draw open for the whole
 * run. The two later times lie one and two hours after it, so the three formatted texts differ and
 * getByText finds each of them once.
 */
const END = Math.floor(Date.now() / 1000) + 24 * 60 * 60;
const detail: CarpDetail = {
  html: '<p>双人套餐一份</p>',
  merchant: { features: '<p>正宗湘菜</p>' },
  carpProduct: {
    id: 12,
    name: '湘味小厨双人套餐',
    winNum: 3,
    integration: 10,
    endTime: END,
    timingTime: END + 3600,
    overdueTime: END + 7200,
  },
  merchantImgs: [{ img: 'http://127.0.0.1/img/store_1.png' }],
  isJoin: 0,
};

async function openDetail(repos: Repos, { wait = true } = {}) {
  const opened = await renderWithBloc(<CarpDetailPage id={12} />, repos, { wait });
  // A test that holds an answer back cannot wait for the controller to settle. One timer turn
  // instead lets the answers that are ready arrive while the held one stays open.
  if (!wait) await act(async () => new Promise((r) => setTimeout(r, 0)));
  const box = screen.queryByTestId('carp-pager-box');
  // The box is missing while the page shows its loading placeholder, hence queryBy and this check.
  if (box) {
    // No native layout runs in a test, so the pager is told its size by hand. The width of 390
    // decides which page a scroll offset means.
    await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
  }
  return opened;
}

/**
 * The default applies to an explicit undefined too, so refused rules cannot be set up through the
 * second argument. The detail has no default, and undefined there stands for a refused one.
 */
function answering(d: CarpDetail | undefined, rule: string | undefined = '<p>到店出示券码</p>') {
  const repos = fakeRepos();
  repos.goods.getCarpDetail.mockResolvedValue(d);
  repos.goods.getCarpDetailRule.mockResolvedValue(rule);
  return repos;
}

/**
 * A function, so that the tree is searched anew at each call: the selected chip changes during a
 * test.
 */
const selectedChip = () => within(screen.getByRole('tab', { selected: true }));

beforeEach(() => {
  jest.clearAllMocks();
  Preferences.resetForTests();
  // Calls neither callback, so an image's size stays unknown and nothing is fetched to learn it.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

describe('CarpDetailPage', () => {
  it('asks for the detail, then the usage rules, by its id, and shows loading until the first answer', async () => {
    const repos = fakeRepos();
    const pending = deferred<CarpDetail | undefined>();
    repos.goods.getCarpDetail.mockReturnValue(pending.promise);
    // Waiting here would hang on the held detail, so the test renders without it and lets the
    // answers in itself.
    const { bloc } = await renderWithBloc(<CarpDetailPage id={12} />, repos, { wait: false });
    await act(async () => undefined);
    expect(screen.getByText('锦鲤详情')).toBeTruthy();
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
    // The rules have not been asked for yet: their request waits its turn behind the detail.
    expect(callOrder(repos)).toEqual(['getCarpDetail']);
    pending.resolve(detail);
    await settled(bloc);
    expect(callOrder(repos)).toEqual(['getCarpDetail', 'getCarpDetailRule']);
    expect(repos.goods.getCarpDetail).toHaveBeenCalledWith(12);
    expect(repos.goods.getCarpDetailRule).toHaveBeenCalledWith(12);
    expect(screen.queryByText('努力加载中~~~')).toBeNull();
  });

  it("shows the draw's facts, its description and the join pill", async () => {
    await openDetail(answering(detail));
    expect(screen.getByTestId('store-banner')).toBeTruthy();
    const info = within(screen.getByTestId('carp-info'));
    // The expected text comes from the app's own formatter, so the loop checks that each time is
    // shown, not how the formatter writes it.
    const format = (s: number) => DateUtil.formatDateS(s, 'yyyy-MM-dd HH:mm:ss');
    for (const [title, value] of [
      ['商品名称', '湘味小厨双人套餐'],
      ['中奖个数', '3'],
      ['积分数量', '10'],
      ['截止时间', format(END)],
      ['开奖时间', format(END + 3600)],
      ['有效时间', format(END + 7200)],
    ]) {
      expect(info.getByText(title)).toBeTruthy();
      expect(info.getByText(value)).toBeTruthy();
    }
    expect(info.getByText('商品详情')).toBeTruthy();
    expect(info.getByText('双人套餐一份')).toBeTruthy();
    expect(screen.getByText('立刻参加')).toBeTruthy();
  });

  it('shows the empty placeholder on the rules page until the rules arrive', async () => {
    const repos = answering(detail);
    const rule = deferred<string | undefined>();
    repos.goods.getCarpDetailRule.mockReturnValue(rule.promise);
    // The detail is answered and the rules are held, so the tabs are there while the rules page
    // has nothing to show.
    const { bloc } = await openDetail(repos, { wait: false });
    await fireEvent.press(screen.getByRole('tab', { name: '使用规则' }));
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
    rule.resolve('<p>到店出示券码</p>');
    await settled(bloc);
    expect(screen.getByText('到店出示券码')).toBeTruthy();
  });

  it('keeps strip and pager in step: a swipe moves the chip, a chip tap jumps back and says so', async () => {
    await openDetail(answering(detail));
    const seen: number[] = [];
    const cancel = eventBus.on(TabViewEvent, (e) => seen.push(e.index));
    // An offset of 780 over a page width of 390 is page 2, the merchant's tab.
    await fireEvent.scroll(screen.getByTestId('carp-pager'), {
      nativeEvent: { contentOffset: { x: 780, y: 0 } },
    });
    await act(async () => undefined);
    expect(selectedChip().getByText('商家特色')).toBeTruthy();
    expect(screen.getByText('正宗湘菜')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: '锦鲤详情' }));
    await act(async () => undefined);
    cancel();
    // Both ways of changing the page announce the index: 2 from the swipe, 0 from the chip.
    expect(seen).toEqual([2, 0]);
    expect(selectedChip().getByText('锦鲤详情')).toBeTruthy();
  });

  it('shows a joined draw as "已参加", which does nothing', async () => {
    // With a stored login, the missing dialog is due to the joined state and not to the login
    // check.
    Preferences.setBool(PrefKeys.isLogin, true);
    await openDetail(answering({ ...detail, isJoin: 1 }));
    await fireEvent.press(screen.getByText('已参加'));
    expect(screen.queryByText('立刻参加')).toBeNull();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('after a join toasts once, fires RefreshPointsEvent then CarpExchangeEvent, and loads nothing again', async () => {
    Preferences.setBool(PrefKeys.isLogin, true);
    const repos = answering(detail);
    repos.goods.joinCarp.mockResolvedValue(true);
    const { bloc, view } = await openDetail(repos);
    const fired: string[] = [];
    // Both listeners write to one array, which records their order as well as their number. They
    // are cancelled at the end because the bus outlives the test.
    const cancels = [
      eventBus.on(RefreshPointsEvent, () => fired.push('points')),
      eventBus.on(CarpExchangeEvent, () => fired.push('list')),
    ];
    // `view` is the page's own render. Once the dialog is rendered, `screen` refers to the dialog,
    // so the page is reached through `view` from here on.
    await fireEvent.press(view.getByText('立刻参加'));
    const dialog = await renderLastDialog();
    // Chooses points, which leads to joinCarp; the preselected choice would call
    // joinCarpPrivilege.
    await fireEvent.press(dialog.getByTestId('join-points'));
    await fireEvent.press(dialog.getByText('确定'));
    await settled(bloc);
    await act(async () => undefined);
    cancels.forEach((c) => c());
    expect(repos.goods.joinCarp).toHaveBeenCalledWith(12);
    expect(ToastUtil.success).toHaveBeenCalledTimes(1);
    expect(ToastUtil.success).toHaveBeenCalledWith('参加成功');
    expect(fired).toEqual(['points', 'list']);
    expect(callOrder(repos)).toEqual(['getCarpDetail', 'getCarpDetailRule', 'joinCarp']);
    // The pill still offers the join because the detail was not loaded again and the page shows
    // the old one.
    expect(view.getByText('立刻参加')).toBeTruthy();
  });

  it('sends a member without a stored login to the login page', async () => {
    await openDetail(answering(detail));
    await fireEvent.press(screen.getByText('立刻参加'));
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/login');
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('shows the body with its empty look when the detail is refused; the pill then does nothing', async () => {
    // Logged in, so that the dead pill is explained by the missing detail: a logged-out tap would
    // push the login page.
    Preferences.setBool(PrefKeys.isLogin, true);
    await openDetail(answering(undefined));
    expect(screen.getByTestId('store-banner-empty')).toBeTruthy();
    expect(screen.getByText('商品名称')).toBeTruthy();
    expect(screen.queryByText('湘味小厨双人套餐')).toBeNull();
    await fireEvent.press(screen.getByText('立刻参加'));
    expect(showDialog).not.toHaveBeenCalled();
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('tab', { name: '商家特色' }));
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
  });

  it.each([
    ['both requests fail in transport: the loading placeholder stays', false],
    ['only the detail fails in transport: the rules answer shows the body', true],
  ])('%s', async (_, rulesArrive) => {
    expectEventError('carp/CarpDetailEvent', /offline/);
    // The detail fails in both rows, the rules just in the first, so the second error is announced
    // for that row alone.
    if (!rulesArrive) expectEventError('carp/CarpDetailRuleEvent', /offline/);
    const repos = fakeRepos();
    repos.goods.getCarpDetail.mockRejectedValue(new Error('offline'));
    if (rulesArrive) repos.goods.getCarpDetailRule.mockResolvedValue('<p>到店出示券码</p>');
    else repos.goods.getCarpDetailRule.mockRejectedValue(new Error('offline'));
    await openDetail(repos);
    // The rules are requested although the detail failed, which is what lets the second row reach
    // its body.
    expect(callOrder(repos)).toEqual(['getCarpDetail', 'getCarpDetailRule']);
    // One comparison serves both rows: the placeholder must be gone, and the pill present, exactly
    // when the rules arrived.
    expect(screen.queryByText('努力加载中~~~') === null).toBe(rulesArrive);
    expect(screen.queryByText('立刻参加') !== null).toBe(rulesArrive);
  });
});

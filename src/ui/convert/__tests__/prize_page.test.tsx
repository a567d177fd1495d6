/*
 * Checks the wish-pool page from its first load to its unmount, with fake repositories under a
 * controller and a mocked navigator. `show` renders the page and flushes the pending answers, so
 * the tests begin with the list already on screen. The first group covers the tiles, the
 * placeholders and what triggers a reload; the second covers the header, whose buttons depend on
 * the login flag, the paying flag and the platform. Both flags live in the shared preferences and
 * are set again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { flush } from '@/__tests__/render_kit';
import type { PrizeGood } from '@/entity/convert/prize_good';
import { PrizeExchangeEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { showCarpChargeDialog } from '@/ui/carp';

import { PrizePage } from '../prize/prize_page';
import { fakeRepos, signedIn, underBloc } from './convert_kit';

jest.mock('@/routers/navigator_utils');
jest.mock('@/ui/carp', () => ({ showCarpChargeDialog: jest.fn() }));

const push = NavigatorUtils.push as jest.Mock;

/**
 * One wish for each case of the tile: under way, drawn with a progress beyond 100, and one with
 * neither `progress` nor `isOpen`, which has to fall back to 0.
 */
const wishes: PrizeGood[] = [
  { id: 1, name: '无线蓝牙耳机', progress: 37, isOpen: 0 },
  { id: 3, name: '电影票两张', progress: 120, isOpen: 1 },
  { id: 4, name: '充电宝' },
];

/**
 * An undefined `list` stands for a failed load, an empty one for a server with no wishes; the page
 * shows a different caption for each.
 */
function repos(list: PrizeGood[] | undefined) {
  return fakeRepos({
    getLoginUser: jest.fn(async () => ({ goodIntegral: 12.5 })),
    getPrizeList: jest.fn(async () => list),
  });
}

/**
 * Returns the repositories so that a test can count the server calls. Without the flush the
 * answers would not have reached the screen yet.
 */
async function show(r = repos(wishes)) {
  await render(underBloc(r, <PrizePage />));
  await flush();
  return r;
}

/**
 * Finds a tile by the name inside it, since the tiles share one test id. A name that is not shown
 * gives undefined in spite of the `!`, and the test then fails where the tile is used.
 */
const tile = (name: string) => screen.getAllByTestId('prize-item').find((t) => within(t).queryByText(name))!;

beforeEach(async () => {
  jest.clearAllMocks();
  await signedIn();
  // With this flag off iOS hides both the top-up and the rules, so the tests that press them need
  // it on.
  Preferences.setBool(PrefKeys.isPay, true);
});

// Puts `Platform.OS` back after the tests that replace it; `clearAllMocks` would leave the
// replaced value in place.
afterEach(() => jest.restoreAllMocks());

describe('the wishes', () => {
  it('shows the points and each wish with its lucky value, bar and pill', async () => {
    const r = await show();
    expect(r.user.getLoginUser).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('prize-balance')).toHaveTextContent('12.5');
    expect(within(tile('无线蓝牙耳机')).getByText('幸运值37%')).toBeTruthy();
    expect(within(tile('无线蓝牙耳机')).getByText('去许愿')).toBeTruthy();
    expect(within(tile('无线蓝牙耳机')).getByTestId('prize-item-bar')).toHaveStyle({ width: '37%' });
    // past 100 the number shows as sent, the bar stops full
    expect(within(tile('电影票两张')).getByText('幸运值120%')).toBeTruthy();
    expect(within(tile('电影票两张')).getByText('愿望实现')).toBeTruthy();
    expect(within(tile('电影票两张')).getByTestId('prize-item-bar')).toHaveStyle({ width: '100%' });
    // no progress at all reads 0
    expect(within(tile('充电宝')).getByText('幸运值0%')).toBeTruthy();
    expect(within(tile('充电宝')).getByTestId('prize-item-bar')).toHaveStyle({ width: '0%' });
    expect(screen.getByText('我已经到底了~')).toBeTruthy();
  });

  it('opens a wish by its id from the tile or its pill, drawn or not', async () => {
    await show();
    await fireEvent.press(tile('电影票两张'));
    expect(push).toHaveBeenLastCalledWith('/convert/prize/detail?id=3');
    await fireEvent.press(within(tile('无线蓝牙耳机')).getByText('去许愿'));
    expect(push).toHaveBeenLastCalledWith('/convert/prize/detail?id=1');
  });

  it.each([
    ['a failed load', undefined, '努力加载中~~~'],
    ['an empty list', [], '亲，暂时没有数据喔~'],
  ])('shows a placeholder and no footer for %s', async (_n, list, caption) => {
    await show(repos(list));
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByText('我已经到底了~')).toBeNull();
  });

  it('reloads the wishes, not the member, when a join is heard; pull to refresh reloads both', async () => {
    const r = await show();
    // The event is fired straight on the bus, as a join elsewhere in the app would reach the page.
    // The wishes then stand at two loads and the member still at one.
    eventBus.fire(new PrizeExchangeEvent());
    await flush();
    expect(r.goods.getPrizeList).toHaveBeenCalledTimes(2);
    expect(r.user.getLoginUser).toHaveBeenCalledTimes(1);
    // Calls the refresh handler directly instead of imitating the pull gesture; `act` lets the
    // resulting updates finish before the counts are read.
    await act(async () => screen.getByTestId('prize-page').props.refreshControl.props.onRefresh());
    await flush();
    expect(r.goods.getPrizeList).toHaveBeenCalledTimes(3);
    expect(r.user.getLoginUser).toHaveBeenCalledTimes(2);
  });

  it('stops listening once it has gone', async () => {
    const r = repos(wishes);
    const view = await render(underBloc(r, <PrizePage />));
    await flush();
    await view.unmount();
    eventBus.fire(new PrizeExchangeEvent());
    // Gives a listener left behind the time to start a load; the one call counted is the load made
    // on opening.
    await flush();
    expect(r.goods.getPrizeList).toHaveBeenCalledTimes(1);
  });
});

describe('the header', () => {
  it('without a login lists the wishes, reads 0.0 and sends the top-up and the records to the login page', async () => {
    Preferences.setBool(PrefKeys.isLogin, false);
    const r = await show();
    expect(r.user.getLoginUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('prize-balance')).toHaveTextContent('0.0');
    expect(screen.getAllByTestId('prize-item')).toHaveLength(3);
    await fireEvent.press(screen.getByText('快速充值'));
    expect(push).toHaveBeenLastCalledWith('/login');
    expect(showCarpChargeDialog).not.toHaveBeenCalled();
    // The records button asks for its own path and hands the login requirement to the navigator as
    // `isLogin`. The top-up differs: it goes to the login path itself.
    await fireEvent.press(screen.getByText('记录'));
    expect(push).toHaveBeenLastCalledWith('/prize/record', { isLogin: true });
  });

  it('opens the quick top-up for a member, the rules without a gate, and goes back', async () => {
    await show();
    await fireEvent.press(screen.getByText('快速充值'));
    expect(showCarpChargeDialog).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('规则'));
    expect(push).toHaveBeenLastCalledWith('/prize/rule');
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(NavigatorUtils.goBack).toHaveBeenCalled();
  });

  // The columns after the title are the system, the paying flag, whether the top-up shows and
  // whether the rules show. The records chip is expected in every row.
  it.each<[string, 'ios' | 'android' | 'web', boolean, boolean, boolean]>([
    ['iOS with paying off: neither top-up nor rules', 'ios', false, false, false],
    ['iOS with paying on: both', 'ios', true, true, true],
    ['Android with paying off: the rules only', 'android', false, false, true],
    ['the web with paying off: the rules only', 'web', false, false, true],
  ])('%s', async (_n, os, isPay, charge, rule) => {
    jest.replaceProperty(Platform, 'OS', os);
    Preferences.setBool(PrefKeys.isPay, isPay);
    await show();
    expect(screen.queryByText('快速充值') !== null).toBe(charge);
    expect(screen.queryByText('规则') !== null).toBe(rule);
    expect(screen.getByText('记录')).toBeTruthy();
  });
});

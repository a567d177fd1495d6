/*
 * Checks the store page and its information tab against a scripted controller, with navigation and
 * toasts mocked. A test scripts an answer per event class, renders the page under that controller,
 * then compares the events recorded in `added` with what is on screen. Since the mocked navigator
 * opens nothing, dialogs are rendered from the builder functions passed to `showDialog`. Login
 * state lives in shared preferences, so it is reset before each test and set where an exchange is
 * to get past the login check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { renderLastDialog, renderUnder } from '@/__tests__/render_kit';
import { ScriptedHomeBloc } from '@/__tests__/scripted_home_bloc';
import type { Store } from '@/entity/home/store';
import { TabViewEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ExchangeDiscountGoodsEvent, StoreByProductIdEvent } from '@/ui/home/home_event';
import { ExchangeDiscountGoodsState, StoreByProductIdState } from '@/ui/home/home_state';
import { ToastUtil } from '@/utils/toast_util';

import { dialNumber, StoreInfo } from '../store_info';
import { StorePage } from '../store_page';

// Jest hoists these calls above the imports, so the page under test receives the mocked modules
// too.
jest.mock('@/routers/navigator_utils');
jest.mock('@/utils/toast_util');

const showDialog = NavigatorUtils.showDialog as jest.Mock;
const success = ToastUtil.success as jest.Mock;

const store: Store = {
  merchant: {
    name: '湘味小厨',
    category: '美食',
    phone: '020-87110001、13800001111',
    features: '<p>正宗湘菜</p>',
  },
  merchantImgs: [{ img: 'http://127.0.0.1/img/store_1.png' }],
  other: [{ id: 1, name: '小炒黄牛肉套餐', goodType: 2, integration: 20 }],
};

/**
 * Renders the page for product 9 and reports a box of 390 by 500, the numbers that the page size
 * and swipe tests below count on.
 */
async function renderStore(bloc: ScriptedHomeBloc) {
  const { view } = await renderUnder(() => bloc, <StorePage productId={9} />);
  // The pager appears once its width is known.
  await fireEvent(view.getByTestId('store-pager-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
  });
  return view;
}

/**
 * Renders the dialog most recently passed to the mocked navigator and confirms it; an exchange
 * must have been pressed before, or there is no builder to render.
 */
async function confirmLastDialog() {
  const dialog = await renderLastDialog();
  await fireEvent.press(dialog.getByText('确定'));
}

// Clearing forgets recorded calls, so the toast and dialog counts start at zero; resetting the
// preferences stops one test's login from reaching the next.
beforeEach(() => {
  jest.clearAllMocks();
  Preferences.resetForTests();
});

describe('StorePage', () => {
  it('loads the store by its product id on first showing and shows the merchant', async () => {
    const bloc = new ScriptedHomeBloc().answer(StoreByProductIdEvent, () => new StoreByProductIdState(store));
    const view = await renderStore(bloc);
    expect(bloc.added).toEqual([new StoreByProductIdEvent(9)]);
    expect(view.getByText('商家店面')).toBeTruthy();
    expect(view.getByText('小炒黄牛肉套餐')).toBeTruthy();
    expect(view.getByTestId('store-banner')).toBeTruthy();
  });

  // A refusal arrives as a state without data, so the page keeps `store` undefined and shows the
  // same placeholders as before the load.
  it('shows the before-load look when the store load is refused', async () => {
    const bloc = new ScriptedHomeBloc().answer(
      StoreByProductIdEvent,
      () => new StoreByProductIdState(undefined),
    );
    const view = await renderStore(bloc);
    expect(view.getByTestId('store-banner-empty')).toBeTruthy();
    expect(view.getByText('努力加载中~~~')).toBeTruthy();
  });

  // Just `true` counts as success: `false` and a missing result both give no toast.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('answers an exchange result of %s with %i success toasts and keeps the list', async (result, toasts) => {
    // Without the login flag the press on "兑换" would lead to the login page, and there would be no
    // dialog to confirm.
    Preferences.setBool(PrefKeys.isLogin, true);
    const bloc = new ScriptedHomeBloc()
      .answer(StoreByProductIdEvent, () => new StoreByProductIdState(store))
      .answer(ExchangeDiscountGoodsEvent, () => new ExchangeDiscountGoodsState(result));
    const view = await renderStore(bloc);
    await fireEvent.press(view.getByText('兑换'));
    await confirmLastDialog();
    // Waits inside `act` for the scripted answers, so that the state changes they cause are
    // applied before the checks.
    await act(() => bloc.settled());
    expect(bloc.added.filter((e) => e instanceof ExchangeDiscountGoodsEvent)).toEqual([
      new ExchangeDiscountGoodsEvent(1),
    ]);
    expect(success).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(success).toHaveBeenCalledWith('兑换成功');
    // One load event in total shows that an exchange, successful or not, does not fetch the store
    // again.
    expect(bloc.added.filter((e) => e instanceof StoreByProductIdEvent)).toHaveLength(1);
    expect(view.getByText('小炒黄牛肉套餐')).toBeTruthy();
  });

  it("adds a second product's confirmed exchange while the first is on its way, in order", async () => {
    Preferences.setBool(PrefKeys.isLogin, true);
    // The `!` tells the compiler that the variable is set before use: a promise runs its executor
    // at once, so `release` is assigned on the next line.
    let release!: () => void;
    const firstAnswered = new Promise<void>((resolve) => (release = resolve));
    const two: Store = {
      ...store,
      other: [
        { id: 1, name: '小炒黄牛肉套餐', goodType: 2, integration: 20 },
        { id: 3, name: '剁椒鱼头', goodType: 3, integration: 30 },
      ],
    };
    const bloc = new ScriptedHomeBloc()
      .answer(StoreByProductIdEvent, () => new StoreByProductIdState(two))
      .answer(ExchangeDiscountGoodsEvent, async (e) => {
        // Holds back the answer for product 1 until `release` is called, while product 3 has
        // nothing of its own to wait for.
        if (e.id === 1) await firstAnswered;
        return new ExchangeDiscountGoodsState(true);
      });
    const view = await renderStore(bloc);
    // Both dialogs open before either is confirmed; the first exchange is still on its way at the second.
    await fireEvent.press(view.getAllByTestId('exchange')[0]);
    await fireEvent.press(view.getAllByTestId('exchange')[1]);
    // Each recorded call holds one dialog's builder as its first argument; confirming them in call
    // order adds the exchange of product 1, then that of product 3.
    for (const [build] of showDialog.mock.calls as [() => ReactElement][]) {
      await fireEvent.press((await render(build())).getByText('确定'));
    }
    // Released only after both confirmations, so the second exchange was added while the first was
    // still unanswered.
    await act(async () => release());
    await act(() => bloc.settled());
    expect(bloc.added.filter((e) => e instanceof ExchangeDiscountGoodsEvent)).toEqual([
      new ExchangeDiscountGoodsEvent(1),
      new ExchangeDiscountGoodsEvent(3),
    ]);
    expect(success).toHaveBeenCalledTimes(2);
  });

  it('gives each page of the pager the whole box, so that each scrolls on its own', async () => {
    const bloc = new ScriptedHomeBloc().answer(StoreByProductIdEvent, () => new StoreByProductIdState(store));
    const view = await renderStore(bloc);
    await fireEvent.press(view.getByText('商家特色'));
    for (const i of [0, 1, 2]) {
      expect(view.getByTestId(`store-pager-page-${i}`)).toHaveStyle({ width: 390, height: 500 });
    }
  });

  it('asks for the store again on a pull of the product list', async () => {
    const bloc = new ScriptedHomeBloc().answer(StoreByProductIdEvent, () => new StoreByProductIdState(store));
    const view = await renderStore(bloc);
    // Calls the refresh handler straight from the control's props, in place of a native pull
    // gesture; it adds a second, equal load event.
    await act(async () => view.getByTestId('store-product-list').props.refreshControl.props.onRefresh());
    expect(bloc.added).toEqual([new StoreByProductIdEvent(9), new StoreByProductIdEvent(9)]);
  });

  it('fires TabViewEvent when a swipe changes the page, and not while the page stays', async () => {
    const bloc = new ScriptedHomeBloc().answer(StoreByProductIdEvent, () => new StoreByProductIdState(store));
    const view = await renderStore(bloc);
    const seen: number[] = [];
    const cancel = eventBus.on(TabViewEvent, (e) => seen.push(e.index));
    const scroll = (x: number) =>
      fireEvent.scroll(view.getByTestId('store-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // With pages 390 wide, an offset of 100 is about a quarter of a page and stays on page 0, 780
    // is exactly page 2, and 790 is still page 2. Three scrolls therefore fire a single event,
    // with index 2.
    await scroll(100);
    await scroll(780);
    await scroll(790);
    // Gives pending promise callbacks a chance to run before the subscription is cancelled and the
    // result is read.
    await act(async () => undefined);
    cancel();
    expect(seen).toEqual([2]);
    expect(view.getByText('正宗湘菜')).toBeTruthy();
    expect(within(view.getByRole('tab', { selected: true })).getByText('商家特色')).toBeTruthy();
  });
});

describe('StoreInfo', () => {
  // The cases cover the cut at "、", spaces that are kept, and text that ends the number: ";" and
  // "转" stop it midway, while a leading "*" leaves nothing.
  it.each([
    ['020-87110001、13800001111', '020-87110001'],
    [' 13800001111 、020-1', ' 13800001111 '],
    ['', ''],
    ['13800001111;tel:110', '13800001111'],
    ['*#06#', ''],
    ['010-1234转5678', '010-1234'],
  ])('dials %j as %j', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });

  it('opens the telephone link when the platform can, and reports it when it cannot', async () => {
    // The three prepared answers are used up in order, one per press: yes, no, and a rejection.
    const canOpen = jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('Unable to open URL: tel:020-87110001'));
    // Opening rejects even after a positive check; the first press must still pass without a
    // warning or an unhandled rejection.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no telephone app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<StoreInfo merchant={{ phone: '020-87110001、13800001111' }} />);
    await act(async () => fireEvent.press(screen.getByText('联系商家')));
    expect(canOpen).toHaveBeenLastCalledWith('tel:020-87110001');
    expect(open).toHaveBeenCalledWith('tel:020-87110001');
    expect(warn).not.toHaveBeenCalled();
    // A check answering no, then one that rejects (iOS without the scheme declared): nothing opens.
    for (const times of [1, 2]) {
      await act(async () => fireEvent.press(screen.getByText('联系商家')));
      expect(warn).toHaveBeenCalledTimes(times);
    }
    // The one call comes from the first press; neither of the two failed checks added another.
    expect(open).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Could not launch 020-87110001');
    warn.mockRestore();
  });

  // Each row is drawn even when its value is missing, because the content falls back to an empty
  // string.
  it('shows an empty content for what the merchant lacks', async () => {
    await render(<StoreInfo merchant={{ name: '湘味小厨' }} />);
    for (const title of ['商家品牌', '商家分类', '商家地址', '商家电话', '营业时间']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('湘味小厨')).toBeTruthy();
  });
});

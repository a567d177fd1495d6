/*
 * Checks the product list on its own: grouping, card texts, and the path from "兑换" through login
 * check and dialog to the callback. Navigation is mocked, so a test reads the route from `push`,
 * renders the dialog from the builder given to `showDialog`, and takes `goBack` as the sign that
 * it closed. The callbacks are plain mocks, which shows exactly when an exchange leaves the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderLastDialog } from '@/__tests__/render_kit';
import type { StoreProduct } from '@/entity/home/store_product';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';

import { getFilterProductList, StoreProductList } from './store_product_list';

jest.mock('@/routers/navigator_utils');

const push = NavigatorUtils.push as jest.Mock;
const goBack = NavigatorUtils.goBack as jest.Mock;
const showDialog = NavigatorUtils.showDialog as jest.Mock;

/**
 * Makes a product whose points are ten times its id, so `p(7, 1)` costs 70. `extra` is spread
 * last, so it can override a default, even with `undefined`.
 */
const p = (id: number, goodType: number | undefined, extra: Partial<StoreProduct> = {}): StoreProduct => ({
  id,
  goodType,
  name: `商品${id}`,
  integration: id * 10,
  ...extra,
});

async function renderList(list: (StoreProduct | undefined)[] | undefined) {
  const onExchange = jest.fn();
  const onRefresh = jest.fn();
  await render(<StoreProductList list={list} onRefresh={onRefresh} onExchange={onExchange} />);
  return { onExchange, onRefresh };
}

// Login is a stored preference, so it is reset here along with the recorded calls; a test starts
// logged out unless it sets the flag.
beforeEach(() => {
  jest.clearAllMocks();
  Preferences.resetForTests();
});

describe('StoreProductList groups', () => {
  it('shows the kinds in their fixed order, keeps the server order inside a kind and drops other kinds', async () => {
    // Kind 3 comes first in the input but is shown last; its products 1 and 6 keep their order.
    // Kinds 4, 0 and undefined, and the missing entry, disappear.
    await renderList([p(1, 3), p(2, 1), p(3, 4), undefined, p(4, 0), p(5, undefined), p(6, 3), p(7, 2)]);
    // The pattern picks titles, product names and the end line in the order they are rendered, so
    // one comparison covers grouping and order together.
    const texts = screen
      .getAllByText(/^(全场折扣|套餐折扣|单品折扣|商品\d+|我已经到底了~)$/)
      .map((n) => n.props.children as string);
    expect(texts).toEqual([
      '全场折扣',
      '商品2',
      '套餐折扣',
      '商品7',
      '单品折扣',
      '商品1',
      '商品6',
      '我已经到底了~',
    ]);
  });

  it('shows only the title of the one kind present', async () => {
    await renderList([p(1, 2), p(2, 2)]);
    expect(screen.getByText('套餐折扣')).toBeTruthy();
    expect(screen.queryByText('全场折扣')).toBeNull();
    expect(screen.queryByText('单品折扣')).toBeNull();
    expect(screen.getAllByTestId('store-product')).toHaveLength(2);
  });

  it('filters one kind in list order', () => {
    expect(getFilterProductList([p(3, 1), undefined, p(1, 2), p(2, 1)], 1).map((x) => x.id)).toEqual([3, 2]);
  });

  // An absent list means still loading; an empty one means loaded with nothing to show.
  it.each([
    ['absent', undefined, '努力加载中~~~'],
    ['empty', [], '亲，暂时没有数据喔~'],
  ])('an %s list shows its placeholder and no list', async (_, list, caption) => {
    await renderList(list);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByTestId('store-product-list')).toBeNull();
  });
});

describe('StoreProductList card', () => {
  // One price above zero is enough to show both, as the first row does with "¥0.0"; the pair is
  // hidden only when both are 0.
  it.each([
    [{ price: 0, oldPrice: 5 }, ['¥0.0', '原价5.0']],
    [{ price: 12, oldPrice: 9.9 }, ['¥12.0', '原价9.9']],
    [{ price: 0, oldPrice: 0 }, []],
  ])('prices %j read %j', async (prices, shown) => {
    await renderList([p(1, 1, prices)]);
    expect(screen.queryAllByText(/^(¥|原价)/).map((n) => n.props.children)).toEqual(shown);
  });

  it('reads absent points as 0 on the card', async () => {
    await renderList([p(1, 1, { integration: undefined })]);
    expect(screen.getByText('0学霸积分')).toBeTruthy();
  });

  it('opens the product detail on a tap on the card, not on "兑换"', async () => {
    await renderList([p(42, 1)]);
    await fireEvent.press(screen.getByTestId('store-product'));
    expect(push).toHaveBeenCalledWith('/home/discount/product/detail?id=42');
    // Forgets the push made by the card, so the last check sees just what "兑换" does.
    push.mockClear();
    // Logged out, "兑换" would itself push the login page and spoil the check.
    Preferences.setBool(PrefKeys.isLogin, true);
    await fireEvent.press(screen.getByText('兑换'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('StoreProductList exchange', () => {
  it('sends a member who is not logged in to the login page and opens no dialog', async () => {
    const { onExchange } = await renderList([p(1, 1)]);
    await fireEvent.press(screen.getByText('兑换'));
    expect(push).toHaveBeenCalledWith('/login');
    expect(showDialog).not.toHaveBeenCalled();
    expect(onExchange).not.toHaveBeenCalled();
  });

  it('asks first, and sends nothing before "确定" or after "取消"', async () => {
    Preferences.setBool(PrefKeys.isLogin, true);
    const { onExchange } = await renderList([p(7, 1, { integration: undefined })]);
    await fireEvent.press(screen.getByText('兑换'));
    // `dismissible: false` is part of the contract: the dialog is to be left by its buttons.
    expect(showDialog).toHaveBeenCalledWith(expect.any(Function), { dismissible: false });
    await renderLastDialog();
    expect(screen.getByText('使用通知')).toBeTruthy();
    expect(screen.getByText('请到我的卡卷中消费')).toBeTruthy();
    expect(screen.getAllByText('0学霸积分').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByText('取消'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onExchange).not.toHaveBeenCalled();
  });

  it('closes the dialog and exchanges once, however often "确定" is tapped', async () => {
    Preferences.setBool(PrefKeys.isLogin, true);
    const { onExchange } = await renderList([p(7, 1)]);
    await fireEvent.press(screen.getByText('兑换'));
    await renderLastDialog();
    // The mocked `goBack` does not remove the dialog, so the second and third taps still reach its
    // button and really test the guard.
    const confirm = screen.getByText('确定');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onExchange).toHaveBeenCalledTimes(1);
    expect(onExchange).toHaveBeenCalledWith(7);
  });
});

/*
 * Renders the exchange page on mocked repositories and checks what it loads, displays, sends and
 * keeps between visits. `repos` supplies the answers, `show` mounts the page beside a dialog host
 * and normally waits for the loads to settle, and `cellOf` finds a tile by its name. Toasts and
 * navigation are module mocks, so their effects are judged by recorded calls. Those mocks, the
 * open dialogs and the stored login flag outlive a single test, so the setup clears them and signs
 * in again before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { flush } from '@/__tests__/render_kit';
import type { BadProduct } from '@/entity/convert/bad_product';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { hostDialogs } from '@/routers/__tests__/dialog_host';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';
import { PullRefresh } from '@/widgets/pull_refresh';

import { ConvertPage } from '../convert_page';
import { ConvertTabStore } from '../convert_tab_store';
import { fakeRepos, held, signedIn, underBloc } from './convert_kit';

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');

const { DialogHost, reset: closeDialogs } = hostDialogs();
const push = NavigatorUtils.push as jest.Mock;

const goods: BadProduct[] = [
  { id: 1, name: '校园定制笔记本', img: 'https://img.example.com/1.png', integral: 20 },
  { id: 3, name: '帆布袋', integral: 30 },
  { id: 8, name: '蓝牙耳机', integral: 300 },
];
/**
 * The balance of 60 is what the page shows as "60.0"; later tests replace it with 30 or 10 to
 * stand for the balance after an exchange.
 */
const member = { id: 1, badIntegral: 60 };

/**
 * The overrides are spread last, so a test replaces just the answers it names. Every call builds
 * new mocks, which keeps call counts separate between two pages in one test.
 */
function repos(overrides: Parameters<typeof fakeRepos>[0] = {}) {
  return fakeRepos({
    getLoginUser: jest.fn(async () => member),
    getBadGoodsList: jest.fn(async () => goods),
    getPrizeById: jest.fn(async () => ['https://img.example.com/wish.png', '许愿池']),
    ...overrides,
  });
}

/**
 * With `settle: false` the function returns before the loads are flushed, so a test can look at
 * what the page shows while its requests are still open.
 */
async function show(
  r = repos(),
  {
    isLogin = true,
    store,
    settle = true,
  }: { isLogin?: boolean; store?: ConvertTabStore; settle?: boolean } = {},
) {
  const view = await render(
    <>
      {underBloc(r, <ConvertPage isLogin={isLogin} store={store} />)}
      <DialogHost />
    </>,
  );
  if (settle) await flush();
  return { r, view };
}

/**
 * `queryByText` is needed here because `getByText` would throw at the first tile that doesn't
 * match. The `!` hides a missing tile from the compiler, so a wrong name fails later, inside
 * `within`.
 */
const cellOf = (name: string) =>
  screen.getAllByTestId('convert-item').find((cell) => within(cell).queryByText(name))!;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations. Without it, the `not.toHaveBeenCalled` checks
  // on the shared toast and navigation mocks would see calls from earlier tests.
  jest.clearAllMocks();
  closeDialogs();
  await signedIn();
});

// Also undoes `jest.replaceProperty`, so the platform chosen in the rules tab tests does not leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('asks for the member, the goods and tile 14 in that order, and shows them with the tile last', async () => {
    const { r } = await show();
    // `invocationCallOrder` comes from one counter shared by all mocks, so the numbers of
    // different mocks can be compared. The first call of each is taken.
    const order = [r.user.getLoginUser, r.goods.getBadGoodsList, r.goods.getPrizeById].map(
      (m) => m.mock.invocationCallOrder[0],
    );
    // `sort` works in place, so it runs on a copy; sorting `order` itself would compare the array
    // with itself and pass every time.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(r.goods.getPrizeById).toHaveBeenCalledWith(14);
    expect(screen.getByTestId('convert-balance')).toHaveTextContent('60.0');
    const cells = screen.getAllByTestId('convert-item');
    expect(cells.map((c) => within(c).getAllByRole('text')[0].props.children)).toEqual([
      '校园定制笔记本',
      '帆布袋',
      '蓝牙耳机',
      '许愿池',
    ]);
    expect(within(cells[1]).getByText('30学渣积分')).toBeTruthy();
    expect(within(cells[3]).getByText('1学霸积分')).toBeTruthy();
    expect(within(cells[3]).getByText('许愿')).toBeTruthy();
    expect(screen.getByText('我已经到底了~')).toBeTruthy();
  });

  it.each([
    ['a failed member load', undefined, '0.0'],
    ['a balance of 7', { badIntegral: 7 }, '7.0'],
    ['a balance of 12.5', { badIntegral: 12.5 }, '12.5'],
  ])('shows %s as its balance', async (_n, user, shown) => {
    await show(repos({ getLoginUser: jest.fn(async () => user) }));
    expect(screen.getByTestId('convert-balance')).toHaveTextContent(shown);
  });

  // An undefined list and an empty one lead to different captions: the first still counts as
  // loading, the second as loaded without goods. In both cases the pool tile is left out as well.
  it.each([
    ['no goods loaded', undefined, '努力加载中~~~'],
    ['an empty list', [], '亲，暂时没有数据喔~'],
  ])('shows a placeholder and no tile for %s', async (_n, list, caption) => {
    await show(repos({ getBadGoodsList: jest.fn(async () => list) }));
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByText('许愿池')).toBeNull();
  });

  // An answer with a picture but no name is not used, so the default tile "许愿池" stays. The good
  // with id 14 gets the pool's unit and button too, but keeps its own price of 2, so two pool
  // tiles stand side by side.
  it('keeps the default tile when the tile answer is unusable, and treats a good with id 14 as the pool', async () => {
    await show(
      repos({
        getBadGoodsList: jest.fn(async () => [{ id: 14, name: '心愿墙', integral: 2 }]),
        getPrizeById: jest.fn(async () => ['only a picture']),
      }),
    );
    const own = cellOf('心愿墙');
    expect(within(own).getByText('2学霸积分')).toBeTruthy();
    await fireEvent.press(within(own).getByText('许愿'));
    expect(push).toHaveBeenLastCalledWith('/convert/prize');
    expect(within(cellOf('许愿池')).getByText('1学霸积分')).toBeTruthy();
  });

  it('reloads only the goods on a pull to refresh', async () => {
    const { r } = await show();
    const refresh = screen.getByTestId('convert-page').props.refreshControl;
    expect(refresh.type).toBe(PullRefresh);
    // The handler is called directly on the refresh control's props rather than through
    // `fireEvent`, so `act` has to wrap the state updates it causes.
    await act(async () => refresh.props.onRefresh());
    await flush();
    expect(r.goods.getBadGoodsList).toHaveBeenCalledTimes(2);
    expect(r.user.getLoginUser).toHaveBeenCalledTimes(1);
    expect(r.goods.getPrizeById).toHaveBeenCalledTimes(1);
  });
});

describe('exchanging', () => {
  it('confirms, sends one exchange however often "确定" is tapped, then shows the new balance', async () => {
    const answer = held<boolean>();
    const r = repos({ exchangeBad: answer.fn });
    await show(r);
    await fireEvent.press(within(cellOf('帆布袋')).getByText('兑换'));
    expect(screen.getByText('选择兑换方式')).toBeTruthy();
    expect(screen.getByText('学渣积分30分')).toBeTruthy();
    // Set after the first load and before the exchange is answered, so the 30 can only come from a
    // member reload: 60 less the 30 points of "帆布袋".
    r.user.getLoginUser.mockResolvedValue({ id: 1, badIntegral: 30 });
    // The button is looked up once, because the first tap closes the dialog and a second lookup
    // would find nothing. Tapping the kept node again imitates a quick double tap.
    const confirm = screen.getByText('确定');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(screen.queryByText('选择兑换方式')).toBeNull();
    answer.release(true);
    await flush();
    expect(r.goods.exchangeBad).toHaveBeenCalledTimes(1);
    expect(r.goods.exchangeBad).toHaveBeenCalledWith(3);
    expect(ToastUtil.success).toHaveBeenCalledWith('兑换成功');
    expect(screen.getByTestId('convert-balance')).toHaveTextContent('30.0');
    // A successful exchange reloads the member but not the goods, so the count stays at the one
    // initial load.
    expect(r.goods.getBadGoodsList).toHaveBeenCalledTimes(1);
  });

  it('a second dialog confirmed while the first exchange is on its way is sent after it: two toasts', async () => {
    // `held` hands out the same promise on every call, so one release answers the first exchange
    // and also the second, which is sent later.
    const answer = held<boolean>();
    const r = repos({ exchangeBad: answer.fn });
    await show(r);
    for (const name of ['校园定制笔记本', '帆布袋']) {
      await fireEvent.press(within(cellOf(name)).getByText('兑换'));
      await fireEvent.press(screen.getByText('确定'));
    }
    // Both dialogs are confirmed by now, yet just good 1 has been sent; good 3 waits until the
    // first answer arrives.
    expect(r.goods.exchangeBad.mock.calls).toEqual([[1]]);
    r.user.getLoginUser.mockResolvedValue({ id: 1, badIntegral: 10 });
    answer.release(true);
    await flush();
    expect(r.goods.exchangeBad.mock.calls).toEqual([[1], [3]]);
    expect((ToastUtil.success as jest.Mock).mock.calls).toEqual([['兑换成功'], ['兑换成功']]);
    expect(screen.getByTestId('convert-balance')).toHaveTextContent('10.0');
  });

  it('keeps the balance and says nothing more when the server refuses', async () => {
    // A refusal reaches the page as `undefined`, not as a rejected promise.
    const r = repos({ exchangeBad: jest.fn(async () => undefined) });
    await show(r);
    await fireEvent.press(within(cellOf('蓝牙耳机')).getByText('兑换'));
    await fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(ToastUtil.success).not.toHaveBeenCalled();
    expect(r.user.getLoginUser).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('convert-balance')).toHaveTextContent('60.0');
  });

  it('cancel sends nothing', async () => {
    const r = repos();
    await show(r);
    await fireEvent.press(within(cellOf('帆布袋')).getByText('兑换'));
    await fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText('选择兑换方式')).toBeNull();
    expect(r.goods.exchangeBad).not.toHaveBeenCalled();
  });
});

describe('without a login', () => {
  it('skips the member, and sends "兑换" and "签到获取" to the login page while "许愿" opens the pool', async () => {
    // Overrides the flag that the setup stored as true. The flag and the `isLogin` prop are
    // separate inputs, so both are set to false here.
    Preferences.setBool(PrefKeys.isLogin, false);
    const { r } = await show(repos(), { isLogin: false });
    expect(r.user.getLoginUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('convert-balance')).toHaveTextContent('0.0');
    await fireEvent.press(within(cellOf('帆布袋')).getByText('兑换'));
    expect(push).toHaveBeenLastCalledWith('/login');
    expect(screen.queryByText('选择兑换方式')).toBeNull();
    await fireEvent.press(within(cellOf('许愿池')).getByText('许愿'));
    expect(push).toHaveBeenLastCalledWith('/convert/prize');
    await fireEvent.press(screen.getByText('签到获取'));
    // Unlike "兑换", this button does not push the login path itself; it pushes the sign page with
    // `isLogin: true` as an option.
    expect(push).toHaveBeenLastCalledWith('/mine/sign', { isLogin: true });
  });

  // The prop says logged out while the setup has stored a login, so the dialog can open only if
  // the tap reads the stored flag.
  it('reads the stored flag at the tap, not the one the page was made with', async () => {
    await show(repos(), { isLogin: false });
    await fireEvent.press(within(cellOf('帆布袋')).getByText('兑换'));
    expect(screen.getByText('选择兑换方式')).toBeTruthy();
  });
});

describe('the rules tab', () => {
  // The columns are the platform, the stored paying switch and whether the tab is expected. The
  // switch matters on iOS alone.
  it.each<[string, 'ios' | 'android' | 'web', boolean, boolean]>([
    ['iOS while paying is off', 'ios', false, false],
    ['iOS while paying is on', 'ios', true, true],
    ['Android whatever the switch', 'android', false, true],
    ['the web whatever the switch', 'web', false, true],
  ])('on %s', async (_n, os, isPay, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    Preferences.setBool(PrefKeys.isPay, isPay);
    await show();
    expect(screen.queryByText('规则') !== null).toBe(shown);
    if (!shown) return;
    await fireEvent.press(screen.getByText('规则'));
    expect(push).toHaveBeenLastCalledWith('/convert/rule');
  });
});

describe('values kept between visits', () => {
  it('shows what the last visit left at once, then what the new controller loads', async () => {
    const store = new ConvertTabStore();
    // The store is the one thing both visits share; the second `show` gets new repositories and a
    // new controller.
    const first = await show(repos(), { store });
    await first.view.unmount();

    // Both answers are held back, so the 60.0 and "帆布袋" seen before the release must come from the
    // store and not from a quick load.
    const member2 = held<object>();
    const goods2 = held<BadProduct[]>();
    await show(
      repos({
        getLoginUser: member2.fn,
        getBadGoodsList: goods2.fn,
        getPrizeById: jest.fn(async () => undefined),
      }),
      { store, settle: false },
    );
    expect(screen.getByTestId('convert-balance')).toHaveTextContent('60.0');
    expect(screen.getByText('帆布袋')).toBeTruthy();
    expect(screen.getByText('许愿池')).toBeTruthy();
    member2.release({ badIntegral: 45 });
    goods2.release([{ id: 2, name: '中性笔十支装', integral: 10 }]);
    await flush();
    expect(screen.getByTestId('convert-balance')).toHaveTextContent('45.0');
    expect(screen.queryByText('帆布袋')).toBeNull();
    expect(screen.getByText('中性笔十支装')).toBeTruthy();
  });

  it('a page made without a store starts empty each time', async () => {
    const first = await show();
    await first.view.unmount();
    // These answers are not released, so any balance or goods shown here would have to be left
    // over from the first page.
    await show(repos({ getLoginUser: held<object>().fn, getBadGoodsList: held<BadProduct[]>().fn }), {
      settle: false,
    });
    expect(screen.getByTestId('convert-balance')).toHaveTextContent('0.0');
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
  });
});

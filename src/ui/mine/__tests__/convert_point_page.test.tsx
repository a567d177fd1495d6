/*
 * Buys goods with points on `ConvertPointPage` and checks what reaches the goods repository, the
 * toasts and the event bus. `renderPage` gives the bloc two fake repositories and returns the
 * goods one, whose recorded calls show which ids were exchanged. `buy` goes from a cell's button
 * through the recorded dialog to its confirmation. A listener on the shared `eventBus` counts
 * `RefreshPointsEvent`s; it is added before each test and must be removed after it, or later tests
 * would keep feeding old listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addedEvents, flush, renderLastDialog, under } from '@/__tests__/render_kit';
import { RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { deferred } from '@/http/__tests__/fake_server';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';
import { styleOf } from '@/widgets/__tests__/style_of';

import { ConvertPointPage } from '../convert/convert_point_page';
import { fakeRepo, mineBloc, type Answers } from './mine_kit';

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');

const goods = [
  { id: 1, name: '校园定制笔记本', integral: 20 },
  { id: 2, name: '帆布袋', integral: 30 },
  { id: 3, name: '蓝牙耳机', integral: 200 },
];

async function renderPage(answers: Answers) {
  const goodsRepo = fakeRepo(answers);
  // The goods answers belong in the second repository; the first is left without any.
  const bloc = mineBloc(fakeRepo(), goodsRepo);
  const added = addedEvents(bloc);
  const view = await render(under(() => bloc, <ConvertPointPage />));
  await flush();
  return { added, goodsRepo, view };
}

async function buy(name: string) {
  // Relies on the buttons being drawn in the order of `goods`: "帆布袋" is at index 1, so the second
  // "兑换" is pressed. The name must be one from that list.
  await fireEvent.press(screen.getAllByText('兑换')[goods.findIndex((g) => g.name === name)]);
  const dialog = await renderLastDialog();
  expect(dialog.getByText('选择兑换方式')).toBeTruthy();
  await fireEvent.press(dialog.getByText('确定'));
  // A deliberate double press: callers expect one exchange for each `buy`.
  await fireEvent.press(dialog.getByText('确定'));
  await flush();
}

let refreshes: number;
let stop: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  Preferences.resetForTests();
  refreshes = 0;
  stop = eventBus.on(RefreshPointsEvent, () => (refreshes += 1));
});
afterEach(() => stop());

describe('ConvertPointPage', () => {
  it('shows the goods two to a row with their price in 积分 and an outlined pill, then the end line', async () => {
    await renderPage({ getBadGoodsList: () => goods });
    expect(screen.getAllByTestId('convert-point-item')).toHaveLength(3);
    expect(screen.getByText('20积分')).toBeTruthy();
    expect(styleOf(screen.getByText('20积分')).color).toBe('#207BC9');
    expect(styleOf(screen.getAllByText('兑换')[0])).toMatchObject({ color: '#FF369E', fontSize: 13 });
    expect(screen.getByText('我已经到底了~')).toBeTruthy();
    expect(screen.getByText('学渣积分兑换')).toBeTruthy();
  });

  // As a list answer, undefined means the load was refused and the loading text stays, while an
  // empty array is a completed load with nothing in it.
  it.each([
    ['an empty list', () => [], '亲，暂时没有数据喔~'],
    ['a refused list', () => undefined, '努力加载中~~~'],
  ])('with %s shows "%s" and no cells', async (_, list, shown) => {
    await renderPage({ getBadGoodsList: list });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('convert-point-item')).toBeNull();
  });

  it('buys once per confirmation without asking for a login: "兑换成功", one RefreshPointsEvent, goods kept', async () => {
    const { added, goodsRepo, view } = await renderPage({
      getBadGoodsList: () => goods,
      exchangeBad: () => true,
    });
    await buy('帆布袋');
    // The exchange is sent with the id of the chosen goods, 2 for "帆布袋", and not with its price of
    // 30 or its index.
    expect(goodsRepo.exchangeBad.mock.calls).toEqual([[2]]);
    expect(ToastUtil.success).toHaveBeenCalledTimes(1);
    expect(ToastUtil.success).toHaveBeenCalledWith('兑换成功');
    expect(refreshes).toBe(1);
    // The full list shows two things at once: no login event is added, and the goods are not
    // loaded again after the purchase.
    expect(added).toEqual(['ConvertPointEvent', 'BadExchangeEvent']);
    // Read through `view`, since `screen` has pointed at the dialog since `buy` rendered it.
    expect(view.getAllByTestId('convert-point-item')).toHaveLength(3);
  });

  it('a second purchase confirmed while the first is on its way is sent after it: two toasts, two refreshes', async () => {
    const first = deferred<boolean>();
    const { goodsRepo } = await renderPage({
      getBadGoodsList: () => goods,
      // Only the exchange of id 1 is held back; id 2 would be answered at once if it were sent.
      exchangeBad: (id: number) => (id === 1 ? first.promise : true),
    });
    // both dialogs opened from the page, then confirmed one after the other
    await fireEvent.press(screen.getAllByText('兑换')[0]);
    await fireEvent.press(screen.getAllByText('兑换')[1]);
    // Each recorded call holds a function that builds its dialog. The mocks are cleared before
    // each test, so these are exactly the two opened above.
    for (const [open] of jest.mocked(NavigatorUtils.showDialog).mock.calls) {
      const dialog = await render(open());
      await fireEvent.press(dialog.getByText('确定'));
    }
    // The second confirmation is neither sent alongside the first nor dropped; it waits until
    // `first` resolves.
    expect(goodsRepo.exchangeBad.mock.calls).toEqual([[1]]);
    first.resolve(true);
    await flush();
    expect(goodsRepo.exchangeBad.mock.calls).toEqual([[1], [2]]);
    expect((ToastUtil.success as jest.Mock).mock.calls).toEqual([['兑换成功'], ['兑换成功']]);
    expect(refreshes).toBe(2);
  });

  // A refusal and a plain false end alike: no success toast and no refresh of the points.
  it.each([
    ['refused', () => undefined],
    ['false', () => false],
  ])('a %s purchase says nothing more and fires nothing', async (_, answer) => {
    await renderPage({ getBadGoodsList: () => goods, exchangeBad: answer });
    await buy('蓝牙耳机');
    expect(ToastUtil.success).not.toHaveBeenCalled();
    expect(refreshes).toBe(0);
  });

  it('a pull asks for the goods again', async () => {
    const { added } = await renderPage({ getBadGoodsList: () => goods });
    // Calls the list's own refresh handler, which should add a second `ConvertPointEvent` to the
    // one from opening the page.
    await act(async () => screen.getByTestId('convert-point-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(added).toEqual(['ConvertPointEvent', 'ConvertPointEvent']);
  });
});

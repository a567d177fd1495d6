/*
 * Exercises DiscountPage against a scripted bloc that records added events and answers them from
 * given functions. The cases cover the first load, the placeholders, row presses and pull to
 * refresh, with navigation mocked so that pushed routes can be read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderUnder } from '@/__tests__/render_kit';
import { ScriptedHomeBloc } from '@/__tests__/scripted_home_bloc';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { HomeDiscountEvent } from '@/ui/home/home_event';
import { HomeDiscountListState } from '@/ui/home/home_state';

import { DiscountPage } from '../discount_page';

// Jest hoists this call above the imports, so the page and this test share the same mocked push.
jest.mock('@/routers/navigator_utils');

const push = NavigatorUtils.push as jest.Mock;

async function renderPage(bloc: ScriptedHomeBloc) {
  await renderUnder(() => bloc, <DiscountPage id={3} name="美食&饮品" />);
}

// The push mock serves the whole file; clearing it keeps the call counts separate for each test.
beforeEach(() => jest.clearAllMocks());

describe('DiscountPage', () => {
  it('loads its category on first showing under the category name', async () => {
    const bloc = new ScriptedHomeBloc();
    await renderPage(bloc);
    expect(bloc.added).toEqual([new HomeDiscountEvent(3)]);
    expect(screen.getByText('美食&饮品')).toBeTruthy();
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
  });

  // An empty array is an answer without goods; undefined leaves the list as if nothing had
  // arrived, so the loading caption stays.
  it.each([
    ['a category without goods', [], '亲，暂时没有数据喔~'],
    ['a refused load', undefined, '努力加载中~~~'],
  ])('shows the placeholder for %s', async (_, list, caption) => {
    const bloc = new ScriptedHomeBloc().answer(HomeDiscountEvent, () => new HomeDiscountListState(list));
    await renderPage(bloc);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByTestId('discount-list')).toBeNull();
  });

  it('gives each row of the same merchant its own store, from anywhere on the row', async () => {
    const bloc = new ScriptedHomeBloc().answer(
      HomeDiscountEvent,
      () =>
        new HomeDiscountListState([
          { id: 11, merchantName: '湘味小厨', name: '套餐' },
          { id: 12, merchantName: '湘味小厨', name: '折扣' },
        ]),
    );
    await renderPage(bloc);
    expect(screen.getAllByText('湘味小厨')).toHaveLength(2);
    expect(screen.getAllByText('商家：湘味小厨')).toHaveLength(2);
    expect(screen.queryByText('套餐')).toBeNull();
    // The press on the label bubbles up to its row's handler. The second row goes first, hence 12
    // before 11 in the expected routes.
    await fireEvent.press(screen.getAllByText('进店看看')[1]);
    await fireEvent.press(screen.getAllByTestId('discount-item')[0]);
    expect(push.mock.calls).toEqual([['/home/store?id=12'], ['/home/store?id=11']]);
    // The footer lies outside the rows, so pressing it must leave the count at two.
    await fireEvent.press(screen.getByText('我已经到底了~'));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('asks again on a pull and shows the new list', async () => {
    // The scripted answer reads this variable when it is called, so reassigning it changes what
    // the second load returns.
    let answer = [{ id: 1, merchantName: '一点点奶茶' }];
    const bloc = new ScriptedHomeBloc().answer(HomeDiscountEvent, () => new HomeDiscountListState(answer));
    await renderPage(bloc);
    answer = [{ id: 2, merchantName: '星光影城' }];
    await act(async () => screen.getByTestId('discount-list').props.refreshControl.props.onRefresh());
    await act(() => bloc.settled());
    expect(bloc.added).toEqual([new HomeDiscountEvent(3), new HomeDiscountEvent(3)]);
    expect(screen.getByText('星光影城')).toBeTruthy();
    expect(screen.queryByText('一点点奶茶')).toBeNull();
  });
});

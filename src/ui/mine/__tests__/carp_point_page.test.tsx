/*
 * Drives `CarpPointPage` with a ledger answer chosen by each case and reads back the rows, the end
 * line or a placeholder. `renderPage` sets the page under a bloc built on a fake repository, waits
 * for the first load and returns the list of event names the bloc received. That list keeps
 * growing after the return, so a test can trigger a pull and then compare the whole sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addedEvents, flush, under } from '@/__tests__/render_kit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { styleOf } from '@/widgets/__tests__/style_of';

import { CarpPointPage } from '../carp/carp_point_page';
import { fakeRepo, mineBloc } from './mine_kit';

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');

async function renderPage(ledger: () => unknown) {
  const bloc = mineBloc(fakeRepo({ getIndianaForGood: ledger }));
  const added = addedEvents(bloc);
  await render(under(() => bloc, <CarpPointPage />));
  await flush();
  return added;
}

beforeEach(() => jest.clearAllMocks());

describe('CarpPointPage', () => {
  // Among these values only 0 turns a line into a red "-20"; 2 and a missing `isPlus` count as a
  // gain just like 1.
  it.each([
    [1, '+20', '#1D830F'],
    [0, '-20', '#F83A3A'],
    [2, '+20', '#1D830F'],
    [undefined, '+20', '#1D830F'],
  ])('a line with isPlus %s shows %s in %s', async (isPlus, text, colour) => {
    await renderPage(() => [{ isPlus, num: 20, info: '积分充值' }]);
    expect(styleOf(screen.getByText(text)).color).toBe(colour);
  });

  it('shows n lines, then the end line; a pull asks exactly once more', async () => {
    const added = await renderPage(() => [
      { isPlus: 1, num: 5, info: '签到', time: 1_600_000_000 },
      { isPlus: 0, num: 3, info: '参与锦鲤' },
    ]);
    expect(screen.getByText('签到')).toBeTruthy();
    expect(screen.getByText('参与锦鲤')).toBeTruthy();
    expect(screen.getByText('我已经到底了~')).toBeTruthy();
    expect(screen.getByText('学霸积分可以用于锦鲤抽奖喔，赶紧去体验吧~')).toBeTruthy();
    // The refresh handler is called straight from the list's prop because no real pull gesture
    // exists here; `act` lets the resulting state updates settle.
    await act(async () => screen.getByTestId('carp-point-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(added).toEqual(['CarpPointEvent', 'CarpPointEvent']);
  });

  // An empty array is a finished load, while undefined stands for a refused one and leaves the
  // loading text up.
  it.each([
    ['an empty ledger', () => [], '亲，暂时没有数据喔~'],
    ['a refused load', () => undefined, '努力加载中~~~'],
  ])(
    'with %s shows "%s" without a list; "快去许愿吧" still opens the wish pool',
    async (_, ledger, shown) => {
      await renderPage(ledger);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('carp-point-list')).toBeNull();
      await fireEvent.press(screen.getByText('快去许愿吧'));
      expect(NavigatorUtils.push).toHaveBeenCalledWith('/convert/prize');
    },
  );
});

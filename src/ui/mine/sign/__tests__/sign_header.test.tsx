/*
 * Checks `makeUpDays` by itself and then the calendar header drawn from it, with the clock held at
 * 18 August 2019 so that past, present and later days are known. The header tests render with mock
 * handlers, find a cell by its date and read its look from the markers inside it. `NavigatorUtils`
 * is mocked, so a dialog never opens by itself: a test takes the builder passed to `showDialog`
 * and renders it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NavigatorUtils } from '@/routers/navigator_utils';

import { makeUpDays } from '../make_up_days';
import { SignHeader, type SignHeaderProps } from '../sign_header';

// The automatic mock records calls and returns undefined. Jest hoists this line above the imports,
// so the header gets the mock too.
jest.mock('@/routers/navigator_utils');

const showDialog = NavigatorUtils.showDialog as jest.Mock;

// 18 August 2019, a Sunday
const today = new Date(2019, 7, 18, 10);

/**
 * `props` is spread last and wins. A handler passed there replaces the mock in the header but not
 * in the returned object.
 */
async function renderHeader(props: Partial<SignHeaderProps> = {}) {
  const handlers = { doSign: jest.fn(), retrySign: jest.fn() };
  const view = await render(<SignHeader todayFlag={0} {...handlers} {...props} />);
  return { ...handlers, view };
}

/**
 * The month counts from 1 here, unlike in `Date`: `day(5)` gives "sign-day-2019-08-05" and `day(5,
 * 7)` the same day of July.
 */
const day = (d: number, month = 8, year = 2019) =>
  `sign-day-${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

// the drawing is hidden from screen readers, which hear the cell's name instead
const drawn = { includeHiddenElements: true };

/**
 * `getByTestId` throws when the cell is absent, so "plain" means a cell that exists without either
 * marker.
 */
function look(testID: string): 'signed' | 'make-up' | 'plain' {
  const cell = within(screen.getByTestId(testID));
  if (cell.queryByTestId('sign-day-make-up', drawn)) return 'make-up';
  return cell.queryByTestId('sign-day-signed', drawn) ? 'signed' : 'plain';
}

/**
 * Each press is awaited before the next, so every step starts from the month the last one reached.
 */
async function page(direction: '上个月' | '下个月', times = 1) {
  for (let i = 0; i < times; i++) await fireEvent.press(screen.getByLabelText(direction));
}

beforeEach(() => {
  // The fake timers have to be installed first, since `setSystemTime` acts on the fake clock.
  // Clearing the mocks makes `showDialog.mock.calls[0]` the running test's own first call.
  jest.useFakeTimers();
  jest.setSystemTime(today);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// August has 31 days, so 31 stays while 0, -1 and 32 are dropped; 2.5, null and undefined are no
// whole day numbers. A missing list gives an empty set.
describe('makeUpDays', () => {
  it.each([
    [
      [5, 7],
      [5, 7],
    ],
    [
      [0, 5, -1, 32, 31],
      [5, 31],
    ],
    [[null, 3, undefined, 2.5], [3]],
    [undefined, []],
  ])('takes %j as the days %j of August', (list, days) => {
    // A set spreads in insertion order, so this compares the order of the days too: 5 before 31 as
    // in the list.
    expect([...makeUpDays(list as number[], today)]).toEqual(days);
  });

  it('never lets day 31 of a 30-day month mark another day', () => {
    // Month index 8 is September, with 30 days. `Date` would roll a 31st over to 1 October, which
    // is why the entry has to be skipped.
    expect([...makeUpDays([30, 31], new Date(2019, 8, 10))]).toEqual([30]);
  });
});

describe('SignHeader', () => {
  // Without a summary there is no missed day to mark, so days 1 to 17 look signed. Today depends
  // on `todayFlag`, here 0, and stays plain.
  it('shows the streak, the month as two digits and "签到"; before the summary every past day is signed', async () => {
    await renderHeader();
    expect(screen.getByText('已连续签到：0天')).toBeTruthy();
    expect(screen.getByText('08月')).toBeTruthy();
    expect(screen.getByText('签到')).toBeTruthy();
    expect(look(day(1))).toBe('signed');
    expect(look(day(17))).toBe('signed');
    expect(look(day(18))).toBe('plain');
    expect(look(day(19))).toBe('plain');
    for (const label of ['一', '二', '三', '四', '五', '六', '日'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('marks the missed days orange with "补签" once the summary comes, and today pink once signed', async () => {
    const { view, doSign } = await renderHeader();
    await view.rerender(
      <SignHeader
        message={{ noSignList: [5, 7], continueDay: 3 }}
        todayFlag={1}
        doSign={doSign}
        retrySign={jest.fn()}
      />,
    );
    expect(screen.getByText('已连续签到：3天')).toBeTruthy();
    expect(look(day(5))).toBe('make-up');
    expect(look(day(7))).toBe('make-up');
    // Two texts for two missed days, so no other cell carries the label.
    expect(screen.getAllByText('补签', drawn)).toHaveLength(2);
    expect(look(day(6))).toBe('signed');
    // what a screen reader says of them
    for (const name of ['8月5日 补签', '8月6日 已签到', '8月19日'])
      expect(screen.getByText(name)).toBeTruthy();
    expect(look(day(18))).toBe('signed');
    expect(screen.getByText('已签到')).toBeTruthy();
    // The header still passes the press on when the button reads "已签到"; what to do with it is left
    // to `doSign`.
    await fireEvent.press(screen.getByTestId('sign-button'));
    expect(doSign).toHaveBeenCalledTimes(1);
  });

  it('shows today orange without "补签" when the server lists it as missed', async () => {
    await renderHeader({ message: { noSignList: [18] } });
    expect(look(day(18))).toBe('make-up');
    expect(screen.queryByText('补签', drawn)).toBeNull();
  });

  it('asks before making up a missed day, and sends that day once however often "确定" is tapped', async () => {
    const { retrySign } = await renderHeader({ message: { noSignList: [5] } });
    await fireEvent.press(screen.getByTestId(day(5)));
    expect(showDialog).toHaveBeenCalledTimes(1);
    // The first argument of the recorded call is the dialog's builder. Rendering its result points
    // `screen` at the dialog, so the queries below no longer see the calendar.
    const dialog = await render(showDialog.mock.calls[0][0]());
    expect(screen.getByText('补签说明')).toBeTruthy();
    expect(screen.getByText('确定使用补签?')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(retrySign).not.toHaveBeenCalled();
    // the dialog is on its way out: a second tap on it counts for nothing
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.press(screen.getByText('确定'));
    // Comparing the whole call list checks the count and the argument together: one call, with day
    // 5.
    expect(retrySign.mock.calls).toEqual([[5]]);
    await dialog.unmount();
  });

  it.each([
    ['a signed day', day(4)],
    ['today, not signed', day(18)],
    ['a later day', day(25)],
  ])('does nothing for a tap on %s', async (_, cell) => {
    await renderHeader({ message: { noSignList: [5], continueDay: 1 } });
    // The look is compared with itself before the tap, so the test also fails if a tap repaints
    // the cell without opening a dialog.
    const before = look(cell);
    await fireEvent.press(screen.getByTestId(cell));
    expect(showDialog).not.toHaveBeenCalled();
    expect(look(cell)).toBe(before);
  });

  it('pages to other months: numbers only, no taps, and the label without a leading zero', async () => {
    await renderHeader({ message: { noSignList: [5] } });
    await page('上个月');
    expect(screen.getByText('7月')).toBeTruthy();
    expect(look(day(5, 7))).toBe('plain');
    expect(look(day(1, 7))).toBe('plain');
    await fireEvent.press(screen.getByTestId(day(5, 7)));
    // the same month a year away is another month too
    await page('下个月', 13);
    // July 2019 plus 13 months is August 2020. Its day 5 must stay plain although 5 is in the
    // list, so the year has to be compared as well as the month. Twelve steps back lead to August
    // 2019, where day 5 is marked again; the label now reads "8月", not the "08月" of the first
    // render.
    expect(screen.getByText('8月')).toBeTruthy();
    expect(look(day(5, 8, 2020))).toBe('plain');
    await fireEvent.press(screen.getByTestId(day(5, 8, 2020)));
    expect(showDialog).not.toHaveBeenCalled();
    await page('上个月', 12);
    expect(screen.getByText('8月')).toBeTruthy();
    expect(look(day(5))).toBe('make-up');
    // no cells of the neighbouring months on the page
    expect(screen.queryByTestId(day(31, 7))).toBeNull();
    expect(screen.queryByTestId(day(1, 9))).toBeNull();
  });

  // New props arrive while July is shown. The label has to survive them, or each answer from the
  // server would throw the member back to the current month.
  it('keeps the month label across rebuilds of the page', async () => {
    const { view } = await renderHeader();
    await page('上个月');
    await act(async () =>
      view.rerender(<SignHeader todayFlag={1} doSign={jest.fn()} retrySign={jest.fn()} />),
    );
    expect(screen.getByText('7月')).toBeTruthy();
  });
});

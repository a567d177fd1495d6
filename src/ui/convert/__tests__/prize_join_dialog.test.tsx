/*
 * Drives the wish dialog's star counter by its two buttons, by touches on the slider and by its
 * confirm and cancel texts. `open` renders the dialog and gives the slider its width, which must
 * come before a touch can be turned into a number. After that each test reads the count from the
 * screen and the calls from the mocked toast and navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';

import { PrizeJoinDialog } from '../prize/detail/prize_join_dialog';

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');

async function open(maxNum: number) {
  const payTapPress = jest.fn();
  await render(<PrizeJoinDialog maxNum={maxNum} payTapPress={payTapPress} />);
  const slider = screen.getByTestId('prize-slider');
  // 250 wide: the track runs from 25 to 225
  await fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 250, height: 50 } } });
  return { payTapPress, slider };
}

/**
 * Reads the raw child, so the dialog has to pass the count as a single number: `toBe(1)` would
 * fail on the text "1".
 */
const count = () => screen.getByTestId('prize-join-count').props.children;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * `pageX` is 40 more than `locationX`, as if the slider began 40 from the screen's left edge. The
 * later moves send `locationX: 0` with `pageX` 900 or -900 and still expect 5 and 1, so the
 * position while dragging must be worked out from `pageX`.
 */
const touch = (slider: ReturnType<typeof screen.getByTestId>, x: number) =>
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: x, pageX: x + 40 } });

beforeEach(() => jest.clearAllMocks());

it('opens at 1 between 1 and the maximum; "-" stops at 1, "+" at the maximum with the toast', async () => {
  const { slider } = await open(5);
  expect(count()).toBe(1);
  expect(slider.props['aria-valuemin']).toBe(1);
  expect(slider.props['aria-valuemax']).toBe(5);
  await press('减少');
  expect(count()).toBe(1);
  // Four presses lead from 1 to 5; the fifth one below changes nothing and raises the toast.
  for (let i = 0; i < 4; i++) await press('增加');
  expect(count()).toBe(5);
  await press('增加');
  expect(count()).toBe(5);
  expect(ToastUtil.error).toHaveBeenCalledWith('不能超过5积分');
  await press('减少');
  expect(count()).toBe(4);
});

it('takes the whole part of where the slider is dragged, and the slider follows the buttons', async () => {
  const { slider } = await open(5);
  // 3.7 of 1..5 lies at 25 + 200 * 2.7 / 4
  await touch(slider, 160);
  expect(count()).toBe(3);
  expect(screen.getByTestId('prize-slider').props['aria-valuenow']).toBe(3);
  await press('增加');
  expect(count()).toBe(4);
  expect(screen.getByTestId('prize-slider').props['aria-valuenow']).toBe(4);
  // a move past the end stops at the maximum, wherever the finger goes
  await fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 900 } });
  expect(count()).toBe(5);
  await fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: -900 } });
  expect(count()).toBe(1);
});

it('with a maximum of 1 stays at 1: a fixed slider, the toast on "+", and 1 reported', async () => {
  const { slider, payTapPress } = await open(1);
  expect(slider.props['aria-valuemin']).toBe(1);
  expect(slider.props['aria-valuemax']).toBe(1);
  expect(slider.props['aria-disabled']).toBe(true);
  await touch(slider, 30);
  await press('减少');
  expect(count()).toBe(1);
  await press('增加');
  expect(ToastUtil.error).toHaveBeenCalledWith('不能超过1积分');
  await fireEvent.press(screen.getByText('确定'));
  expect(payTapPress).toHaveBeenCalledWith(1);
});

it('confirm closes the dialog first and reports the count once, however often it is tapped', async () => {
  const { payTapPress } = await open(20);
  const order: string[] = [];
  // Both mocks write to one array, so the check covers the order as well as the number of calls.
  // Two presses of "+" make the count 3, and the second tap on confirm must add no entry.
  jest.mocked(NavigatorUtils.goBack).mockImplementation(() => order.push('close'));
  payTapPress.mockImplementation((n: number) => order.push(`report ${n}`));
  await press('增加');
  await press('增加');
  await fireEvent.press(screen.getByText('确定'));
  await fireEvent.press(screen.getByText('确定'));
  expect(order).toEqual(['close', 'report 3']);
});

it('cancel closes and reports nothing', async () => {
  const { payTapPress } = await open(5);
  await press('增加');
  await fireEvent.press(screen.getByText('取消'));
  expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  expect(payTapPress).not.toHaveBeenCalled();
});

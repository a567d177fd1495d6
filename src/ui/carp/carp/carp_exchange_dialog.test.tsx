/*
 * Checks the dialog that asks whether to join a draw with the day's privilege or with points. Each
 * case opens it with a mocked navigator, taps the icons or buttons, and compares the calls made to
 * payTapPress, where 0 stands for the privilege and 1 for points. Confirming has to close the
 * dialog before the choice is passed on, and at most once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '@/routers/navigator_utils';

import { CarpExchangeDialog } from './carp_exchange_dialog';

jest.mock('@/routers/navigator_utils');

const goBack = NavigatorUtils.goBack as jest.Mock;

async function open(integration?: number) {
  // The check sits inside the callback because the order matters: after the test both calls would
  // have happened either way.
  const payTapPress = jest.fn((type: number) => {
    // The dialog has closed by the time the choice is handed on.
    expect(goBack).toHaveBeenCalledTimes(1);
    return type;
  });
  await render(<CarpExchangeDialog carp={{ id: 3, integration }} payTapPress={payTapPress} />);
  return payTapPress;
}

// goBack is one mock shared by all cases and its calls are counted exactly, so earlier counts must
// go.
beforeEach(() => jest.clearAllMocks());

describe('CarpExchangeDialog', () => {
  it('offers the privilege, preselected, and the draw price in points', async () => {
    await open(10);
    expect(screen.getByText('使用通知')).toBeTruthy();
    expect(screen.getByText('使用当天的锦鲤特权')).toBeTruthy();
    expect(screen.getByText('使用10学霸积分')).toBeTruthy();
    expect(screen.getByTestId('join-privilege')).toBeChecked();
    expect(screen.getByTestId('join-points')).not.toBeChecked();
  });

  it('reads 使用0学霸积分 for a draw without a price', async () => {
    await open(undefined);
    expect(screen.getByText('使用0学霸积分')).toBeTruthy();
  });

  // Each icon tap flips the choice, whichever icon it is: one tap gives 1, two taps give 0 again.
  // Tapping the selected privilege icon therefore selects points.
  it.each([
    ['no tap', 0, []],
    ['the points icon', 1, ['join-points']],
    ['the privilege icon while it is selected', 1, ['join-privilege']],
    ['the points icon twice', 0, ['join-points', 'join-points']],
    ['either icon, one after the other', 0, ['join-points', 'join-privilege']],
  ])('after %s, "确定" closes the dialog and hands on the way %i', async (_, type, taps) => {
    const payTapPress = await open(10);
    for (const tap of taps) await fireEvent.press(screen.getByTestId(tap));
    await fireEvent.press(screen.getByText('确定'));
    // Comparing the whole call list checks the value and that there was just one call.
    expect(payTapPress.mock.calls).toEqual([[type]]);
  });

  it('sends one choice however often "确定" is tapped', async () => {
    const payTapPress = await open(10);
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.press(screen.getByText('确定'));
    expect(payTapPress).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    const payTapPress = await open(10);
    await fireEvent.press(screen.getByText('取消'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(payTapPress).not.toHaveBeenCalled();
  });

  it('does not react to taps on the row texts', async () => {
    const payTapPress = await open(10);
    await fireEvent.press(screen.getByText('使用10学霸积分'));
    await fireEvent.press(screen.getByText('确定'));
    // Still 0, the preselected way, since the press handler sits on the icon and not on the text.
    expect(payTapPress.mock.calls).toEqual([[0]]);
  });
});

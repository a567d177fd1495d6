/*
 * Checks that each kind of navigation step puts up the tap shield and that it goes away after
 * exactly tapShieldMs. Fake timers let the test stand one millisecond before the limit and then on
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../app_navigator';
import { Application } from '../application';
import { NavigatorUtils } from '../navigator_utils';
import { RouteTable } from '../route_table';
import { tapShieldMs } from '../tap_shield';

beforeEach(() => {
  jest.useFakeTimers();
  const router = new RouteTable();
  router.notFoundHandler = () => <Text>页面不存在</Text>;
  for (const name of ['/a', '/b']) router.define(name, () => <Text>{`page ${name}`}</Text>);
  Application.router = router;
});
// Real timers come back after each test so that the fake clock doesn't leak into the next one.
afterEach(() => jest.useRealTimers());

async function nav(step: () => void) {
  await act(async () => step());
}

describe('the tap shield', () => {
  it.each([
    ['a push', () => NavigatorUtils.push('/b')],
    ['a dialog that opens', () => NavigatorUtils.showDialog(() => <Text>dialog body</Text>)],
    ['closing the top page or dialog', () => NavigatorUtils.goBack()],
  ])(
    'covers the screen for a moment after %s, so a second quick tap reaches nothing below',
    async (_, step) => {
      await render(<AppNavigator home={() => <Text>splash</Text>} />);
      await nav(() => NavigatorUtils.push('/a'));
      // Opening '/a' raises a shield too. It has to expire first, or the later check could pass on
      // that one instead of the step's own.
      await act(() => jest.advanceTimersByTime(tapShieldMs));
      expect(screen.queryByTestId('tap-shield')).toBeNull();
      await nav(step);
      expect(screen.getByTestId('tap-shield')).toBeTruthy();
      // With a limit of 300, for example, this would check at 299 and then at 300.
      await act(() => jest.advanceTimersByTime(tapShieldMs - 1));
      expect(screen.getByTestId('tap-shield')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('tap-shield')).toBeNull();
    },
  );
});

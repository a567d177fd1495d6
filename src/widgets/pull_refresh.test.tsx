/*
 * Calls `PullRefresh` as a plain function, which works because it uses no hooks, and checks the
 * returned element without rendering it.
 */
import { RefreshControl } from 'react-native';

import { PullRefresh } from './pull_refresh';

describe('PullRefresh', () => {
  it('hands the pull to the list and closes its indicator at once, resting 40 below the top', () => {
    const onRefresh = jest.fn();
    const control = PullRefresh({ onRefresh });
    expect(control.type).toBe(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: false, progressViewOffset: 40, onRefresh });
  });
});

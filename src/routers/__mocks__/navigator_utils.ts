import type { NavigatorUtils as Actual } from '../navigator_utils';

/**
 * Stands in for the navigation helper (`jest.mock('@/routers/navigator_utils')`): it records the calls
 * and there is always a page to go back to. A test that needs more overrides a call with
 * `jest.mocked(NavigatorUtils.push).mockImplementation(...)`.
 */
export const NavigatorUtils: jest.Mocked<typeof Actual> = {
  push: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  showDialog: jest.fn(),
};

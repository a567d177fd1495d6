/**
 * Stands in for the navigation helper where a test only watches its calls:
 * `jest.mock('@/routers/navigator_utils', () => jest.requireActual('@/__tests__/navigator_calls').navigatorCalls());`
 */
export function navigatorCalls() {
  return {
    NavigatorUtils: {
      push: jest.fn(),
      goBack: jest.fn(),
      showDialog: jest.fn(),
      canGoBack: jest.fn(() => true),
    },
  };
}

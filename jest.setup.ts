/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Every test renders as development does, under StrictMode: effects are set up, cleaned up and set up again.
jest.mock('test-renderer', () => {
  const actual = jest.requireActual('test-renderer');
  return {
    ...actual,
    createRoot: (options?: object) => actual.createRoot({ ...options, isStrictMode: true }),
  };
});

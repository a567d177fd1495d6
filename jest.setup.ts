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

// Jest runs the gesture and animation libraries on the old renderer's path, where they look views up
// with findNodeHandle, which React reports under StrictMode; the native side they would hand the tag to
// is mocked here, so no lookup is needed.
jest.mock('react-native-gesture-handler/lib/commonjs/findNodeHandle', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('react-native-reanimated/lib/module/platformFunctions/findNodeHandle', () => ({
  findNodeHandle: () => null,
}));

// The HTML renderer's development profiler times the renders of its providers and warns when two come
// within 60 ms. StrictMode runs every memo twice on mount, and fake clocks start at 0, so under Jest it
// warns on every first render though no prop changed.
jest.mock('@native-html/render/lib/commonjs/hooks/useProfiler', () => ({
  __esModule: true,
  default: () => () => undefined,
}));

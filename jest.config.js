const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The app's transform as Metro runs it, and `import()` of the lazily loaded pages as a plain require.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(), plugins: ['@babel/plugin-transform-dynamic-import'] },
    ],
  },
  // A cold transform cache makes the first test of a file slow on a busy machine; the first lazily
  // loaded chunk (the gesture and animation libraries) can take half a minute to transform.
  testTimeout: 90000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after_env.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy|react-native-.*|valibot|rxjs|date-fns|tough-cookie|set-cookie-parser|content-disposition|cookie/))',
  ],
};

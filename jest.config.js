const expoPreset = require('jest-expo/jest-preset');

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

/** App unit and component tests; the service and browser flows have their own runners. */
module.exports = {
  preset: 'jest-expo',
  // Jest loads modules as CommonJS, where import() needs an experimental Node flag: lazy
  // screens' import() becomes a require in a promise, as the bundler's own chunks behave.
  transform: {
    ...expoPreset.transform,
    [SOURCES]: [
      babelJest,
      { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
    ],
  },
  // A file's first case also loads its modules; on a busy CI machine that alone can pass 5 s.
  testTimeout: 30_000,
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/src/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // jest-expo's list, plus the store packages whose react-native entries are ES modules
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|immer|react-redux|@reduxjs|redux|reselect|react-native-render-html|@native-html))',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
};

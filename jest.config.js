/** Unit and component tests. Browser tests live in e2e/ and run through `npm run e2e`. */
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-saga|@redux-saga/.*|redux-persist|immer|@notifee/.*|react-native-.*|i18next|react-i18next|zxing-wasm|axios|dayjs|yoga-layout))',
  ],
};
// Every test runs as iOS; the native adapters' tests run as Android too, where Metro would pick
// the `.android` files and the platform's own branches.
const NATIVE_TESTS = ['**/*.native.test.[jt]s?(x)', '**/*.android.test.[jt]s?(x)'];
module.exports = {
  // A file's first drawing loads and compiles the renderer and react-native's components (which
  // load on first use): half a second on an idle machine, past jest's 5 s default on a busy one
  // (npm test beside other jobs). A case that really hangs still fails.
  testTimeout: 30_000,
  // A worker that holds more than this once a file is done is replaced by a fresh one: a guard
  // against a file that leaks, not a cure (the back walks stay near 200 MB a worker).
  workerIdleMemoryLimit: '1GB',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.[jt]sx?$'],
    },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: NATIVE_TESTS },
  ],
};

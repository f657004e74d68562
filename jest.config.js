// The app's dates are Hong Kong dates; workers inherit this from the process that reads the config.
process.env.TZ = 'Asia/Hong_Kong';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    '<rootDir>/jest.setup.ts',
    '<rootDir>/App/testing/axiosJestSetup.ts',
    '<rootDir>/App/testing/mobxJestSetup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/App/testing/actWarnings.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/App/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|gifted-charts-core|react-native-svg|react-native-calendars|react-native-webview|react-native-view-shot|mobx-react-lite))',
  ],
  testTimeout: 20000,
  reporters: [
    '<rootDir>/scripts/jestQuietReporter.js',
    'summary',
    ...(process.env.RESULTS_DIR ? ['<rootDir>/scripts/jestSummaryReporter.js'] : []),
  ],
};

// Four suites: the app (jest-expo), the stand-in server (plain Node), the native projects
// (read from a scratch `expo prebuild`) and the browser journeys (Node driving chromium against
// the exported web app).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@reduxjs/toolkit|immer|redux|react-redux|reselect))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/tests'],
      setupFiles: ['<rootDir>/tests/setup/jest.setup.ts'],
      // The same SQL runs on better-sqlite3 under Node; the app's bundles never see it.
      moduleNameMapper: { '(^|/)deviceEngine$': '<rootDir>/tests/support/nodeDatabaseEngine.ts' },
      transformIgnorePatterns,
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'native',
      testEnvironment: 'node',
      roots: ['<rootDir>/tests/native'],
      testMatch: ['**/*.prebuild.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};

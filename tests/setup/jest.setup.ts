// The app reads its settings from the Expo config; give jest the same config the build uses.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../../app.config').default;
  const actual = jest.requireActual('expo-constants');
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig: config, executionEnvironment: 'standalone' } };
});

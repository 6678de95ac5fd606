// The app reads its settings from the Expo config; give jest the same config the build uses.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../../app.config').default;
  return { __esModule: true, default: { expoConfig: config } };
});

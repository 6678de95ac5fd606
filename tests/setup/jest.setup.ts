// The gesture library's own stand-ins for its native module.
import 'react-native-gesture-handler/jestSetup';

// The app reads its settings from the Expo config; give jest the same config the build uses.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../../app.config').default;
  const actual = jest.requireActual('expo-constants');
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig: config, executionEnvironment: 'standalone' } };
});

// The photo album's native module is absent under jest; every screen that can save a picture loads it.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

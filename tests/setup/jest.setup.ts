// The gesture library's own stand-ins for its native module.
import 'react-native-gesture-handler/jestSetup';

// The app reads its settings from the Expo config; give jest the same config the build uses.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../../app.config').default;
  const actual = jest.requireActual('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, expoConfig: config, executionEnvironment: 'standalone' },
  };
});

// The photo album's native module is absent under jest; every screen that can save a picture loads it.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

// The HTTP client shows its error alert a second after a failed request. A test file that ends
// within that second leaves the timer behind, and under load it fires while another file runs,
// where React Native's alert is already gone. A plain stand-in keeps that late call harmless;
// tests watch it with jest.spyOn as before, and the alert module's own test takes the real one.
jest.mock('../../src/platform/alert', () => {
  const actual = jest.requireActual('../../src/platform/alert');
  return { ...actual, Alerts: { alert: () => undefined, confirm: () => undefined } };
});

// The network watcher's native module is absent under jest; its package ships the stand-in.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

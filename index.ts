import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { AppInfo } from './src/constants/appInfo';
import { prepareDatabase } from './src/platform/database';

// Native builds start the component registered under the app's name; Expo's own
// entry ("main") serves the web build and development clients.
function registerRoot(): void {
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  registerRootComponent(AppRoot);
}

// expo-sqlite's web build waits for its worker with Atomics.pause where the browser has it and
// then gives up after a few tens of milliseconds, less than one write of the area tables takes;
// without it the same wait allows seconds.
if (Platform.OS === 'web') delete (Atomics as { pause?: unknown }).pause;

// The web database answers synchronous calls only once it has been opened asynchronously,
// so the root first draws after that. Should it fail to open, the app still starts.
prepareDatabase().then(registerRoot, registerRoot);

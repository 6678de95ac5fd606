// First, before any module reads the window's size: a wide browser window lays out as a column.
import '../platform/windowColumn';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppInfo } from '../constants/appInfo';
import { keepAppCode } from '../platform/codeCache';
import { FontLoader } from '../platform/fonts';
import { beginLaunchSync } from '../services/DataSync';
import { store } from '../store';
import { APP_FONTS } from './appFonts';
import AppRoot from './AppRoot';

// Native builds start the component registered under the app's name; Expo's own
// entry ("main") serves the web build and development clients.
function registerRoot(): void {
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  registerRootComponent(AppRoot);
}

/**
 * The web database answers synchronous calls only once it has been opened asynchronously, so
 * the root first draws after that (and, on the phone, after its text faces). It draws the splash
 * while the worker checks and builds the tables; the launch sync's requests leave once they are
 * in place. Should the database fail to open, the app still starts.
 */
export function startApp(databaseReady: Promise<void>, storageReady: Promise<void>): void {
  const fontsReady = FontLoader.loadAtStart(APP_FONTS, databaseReady);
  void Promise.allSettled([databaseReady, fontsReady]).then(registerRoot);
  // Once the first screen can show, the browser may keep the app's code for the next visit.
  void storageReady
    .catch(() => undefined)
    .then(() => beginLaunchSync(store.dispatch))
    .then(keepAppCode, keepAppCode);
}

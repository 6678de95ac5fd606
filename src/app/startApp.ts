// First, before any module reads the window's size: a wide browser window lays out as a column.
import '../platform/windowColumn';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppInfo } from '../constants/appInfo';
import { keepAppCode } from '../platform/codeCache';
import { FontLoader } from '../platform/fonts';
import { nextTask } from '../platform/nextTask';
import { beginLaunchSync } from '../services/DataSync';
import { store } from '../store';
import { APP_FONTS } from './appFonts';
import AppRoot from './AppRoot';
import { renderMayBegin } from './firstRender';

// Native builds start the component registered under the app's name; Expo's own
// entry ("main") serves the web build and development clients.
function registerRoot(): void {
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  registerRootComponent(AppRoot);
}

/**
 * The web database answers synchronous calls only once it has been opened asynchronously. The
 * entry point then begins preparing the tables, and the launch sync begins too, waiting for them
 * as far as it needs them. The root first renders once they are in place (and, on the phone, after
 * its text faces; on the web, after the whole sync), in a task of its own. Should the database
 * fail to open, the app still starts.
 */
export function startApp(databaseReady: Promise<void>, storageReady: Promise<void>): void {
  const fontsReady = FontLoader.loadAtStart(APP_FONTS, databaseReady);
  const tablesReady = storageReady.catch(() => undefined);
  const launchSyncEnded = databaseReady.catch(() => undefined).then(() => beginLaunchSync(store.dispatch));
  // Once the first screen can show, the browser may keep the app's code for the next visit.
  void launchSyncEnded.then(keepAppCode, keepAppCode);
  void Promise.allSettled([fontsReady, renderMayBegin(tablesReady, launchSyncEnded)])
    .then(nextTask)
    .then(registerRoot);
}

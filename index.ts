// First: the web database opens in its worker while the rest of the app's code loads.
import { databaseReady } from './src/platform/database/openAtLoad';
// Next, before any module reads the window's size: a wide browser window lays out as a column.
import './src/platform/windowColumn';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_FONTS } from './src/app/appFonts';
import AppRoot from './src/app/AppRoot';
import { AppInfo } from './src/constants/appInfo';
import { FontLoader } from './src/platform/fonts';
import { beginLaunchSync } from './src/services/DataSync';
import { store } from './src/store';

// Native builds start the component registered under the app's name; Expo's own
// entry ("main") serves the web build and development clients.
function registerRoot(): void {
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  registerRootComponent(AppRoot);
}

// The web database answers synchronous calls only once it has been opened asynchronously, so
// the root first draws after that (and, on the phone, after its text faces). The launch sync's
// requests leave at the same moment instead of after the first drawing. Should the database
// fail to open, the app still starts.
function start(): void {
  void beginLaunchSync(store.dispatch);
  registerRoot();
}

const fontsReady = FontLoader.loadAtStart(APP_FONTS, databaseReady);
Promise.allSettled([databaseReady, fontsReady]).then(start);

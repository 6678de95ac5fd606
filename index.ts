// First: in a wide browser window every later module is to read the column's width.
import './src/platform/windowColumn';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { AppInfo } from './src/constants/appInfo';
import { prepareDatabase } from './src/platform/database';

// Native builds start the component registered under the app's name; Expo's own
// entry ("main") serves the web build and development clients.
function registerRoot(): void {
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  registerRootComponent(AppRoot);
}

// The web database answers synchronous calls only once it has been opened asynchronously,
// so the root first draws after that. Should it fail to open, the app still starts.
prepareDatabase().then(registerRoot, registerRoot);

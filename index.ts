// Alone in the first bundle: the web database starts opening in its worker (which also compiles
// SQLite's WebAssembly), and then builds the app's tables, as soon as this small file has run.
// The rest of the app's code takes the main thread for a while, so it runs, in turns, once the
// worker has its first calls.
import { loadApp } from './src/app/loadApp';
import { databaseEngineRunning, databaseReady } from './src/platform/database/openAtLoad';
import { prepareLocalDatabase } from './src/storage/database';

// Expo's own set-up, which importing `expo` would run: on the web, the loader of the later bundles.
// Required rather than imported: the library ships it as TypeScript source, not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

const storageReady = databaseReady.then(prepareLocalDatabase);

void databaseEngineRunning.then(loadApp).then(({ startApp }) => startApp(databaseReady, storageReady));

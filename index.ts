// Alone in the first bundle: the web database starts opening in its worker (which also compiles
// SQLite's WebAssembly), and then builds the app's tables, as soon as this small file has run,
// while the browser fetches and runs the app's code, a second bundle. That code takes the page's
// thread for a while, so it is asked for once the worker has its first calls.
import { loadApp } from './src/app/loadApp';
import { databaseEngineRunning, databaseReady } from './src/platform/database/openAtLoad';
import { prepareLocalDatabase } from './src/storage/database';

const storageReady = databaseReady.then(prepareLocalDatabase);

void databaseEngineRunning
  .then(loadApp)
  .then(({ startApp }) => startApp(databaseReady, storageReady));

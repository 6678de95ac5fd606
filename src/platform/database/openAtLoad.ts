import { databaseEngineStarted, prepareDatabase } from '.';

/**
 * Imported first by the entry point: the web database then opens in its worker (which also
 * compiles SQLite's WebAssembly) while the main thread is still loading the rest of the app.
 */
export const databaseReady: Promise<void> = prepareDatabase();

/** When the rest of the app may take the main thread without holding the opening up. */
export const databaseEngineRunning: Promise<void> = databaseEngineStarted();

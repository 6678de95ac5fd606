import { prepareDatabase } from '.';

/**
 * Imported first by the entry point: the web database then opens in its worker (which also
 * compiles SQLite's WebAssembly) while the main thread is still loading the rest of the app.
 */
export const databaseReady: Promise<void> = prepareDatabase();

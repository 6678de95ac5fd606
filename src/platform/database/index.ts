import { DATABASE_FILE } from './fileName';
import type { SqlDatabase } from './types';

export type { SqlDatabase, SqlRow, SqlValue } from './types';

type NodeEngineModule = typeof import('./nodeEngine');
type DeviceEngineModule = typeof import('./deviceEngine');

// Tests and benchmarks run this module under Node, where the same SQL runs on better-sqlite3.
// `module.require` is invisible to Metro, so the Node driver never enters the app bundle.
const runsOnNode = typeof process === 'object' && process.release?.name === 'node';

let database: SqlDatabase | undefined;

function openOnce(): SqlDatabase {
  if (runsOnNode) {
    const { openNodeDatabase } = module.require('./nodeEngine') as NodeEngineModule;
    return openNodeDatabase(DATABASE_FILE);
  }
  // Required here rather than imported so that Node tools never load expo-sqlite.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { openDeviceDatabase } = require('./deviceEngine') as DeviceEngineModule;
  return openDeviceDatabase(DATABASE_FILE);
}

/** The app's database, opened on first use and kept open for the life of the process. */
export function openDatabase(): SqlDatabase {
  database ??= openOnce();
  return database;
}

/** On Android and iOS the synchronous open works at once; nothing has to happen first. */
export async function prepareDatabase(): Promise<void> {
  openDatabase();
}

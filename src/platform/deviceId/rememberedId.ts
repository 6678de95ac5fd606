import { logCaught } from '../../utils/log';
import { openDatabase } from '../database';

// Kept apart from the app's own tables so that neither sign-out nor a rebuild of those tables
// changes the id the shop's server knows this device by.
const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS "DEVICE_IDENTITY" ("slot" INTEGER PRIMARY KEY CHECK ("slot" = 1), "deviceId" TEXT NOT NULL)';

let known: string | undefined;

function randomId(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  // Hermes has no crypto; the id only has to be unlikely to repeat, not secret.
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r % 4) + 8).toString(16);
  });
}

const SELECT_ID = 'SELECT "deviceId" FROM "DEVICE_IDENTITY" WHERE "slot" = 1';
// The key allows one row: an id written by another caller since the read stands.
const INSERT_ID = 'INSERT OR IGNORE INTO "DEVICE_IDENTITY" ("slot", "deviceId") VALUES (1, ?)';

function readOrCreate(platformId: () => string | null): string {
  const db = openDatabase();
  return db.transaction(() => {
    db.run(CREATE_TABLE);
    const [row] = db.all<{ deviceId: string }>(SELECT_ID);
    if (row) return row.deviceId;
    const id = platformId() || randomId();
    db.run(INSERT_ID, [id]);
    return id;
  });
}

/** The same, by calls that do not hold the caller up; each is one unit of work of its own. */
async function readOrCreateInBackground(platformId: () => string | null): Promise<string> {
  const { background } = openDatabase();
  await background.runScript(CREATE_TABLE);
  const [row] = await background.all<{ deviceId: string }>(SELECT_ID);
  if (row) return row.deviceId;
  await background.run(INSERT_ID, [platformId() || randomId()]);
  const [written] = await background.all<{ deviceId: string }>(SELECT_ID);
  if (!written) throw new Error('The device id was not written');
  return written.deviceId;
}

/**
 * The id decided at the first call, kept in the database ever after: the platform's id when it
 * has one, else a random one.
 */
export function rememberedDeviceId(platformId: () => string | null): string {
  if (known === undefined) {
    try {
      known = readOrCreate(platformId);
    } catch (error) {
      // Without a database the id still holds for this run.
      logCaught('deviceId', error);
      known = platformId() || randomId();
    }
  }
  return known;
}

/**
 * The same id without holding the caller up: on the web a synchronous call waits on the page's
 * thread, and at a first start this one writes the id.
 */
export async function loadRememberedDeviceId(platformId: () => string | null): Promise<string> {
  if (known !== undefined) return known;
  try {
    const id = await readOrCreateInBackground(platformId);
    known ??= id;
  } catch (error) {
    logCaught('deviceId', error);
    known ??= platformId() || randomId();
  }
  return known;
}

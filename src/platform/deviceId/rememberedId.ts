import { openDatabase } from '../database';
import { logCaught } from '../../utils/log';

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

function readOrCreate(platformId: () => string | null): string {
  const db = openDatabase();
  return db.transaction(() => {
    db.run(CREATE_TABLE);
    const [row] = db.all<{ deviceId: string }>('SELECT "deviceId" FROM "DEVICE_IDENTITY" WHERE "slot" = 1');
    if (row) return row.deviceId;
    const id = platformId() || randomId();
    db.run('INSERT INTO "DEVICE_IDENTITY" ("slot", "deviceId") VALUES (1, ?)', [id]);
    return id;
  });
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

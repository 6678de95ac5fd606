import { openDatabaseSync } from 'expo-sqlite';

import { wrapExpoDatabase } from './expoEngine';
import type { SqlDatabase } from './types';

/** Android and iOS open the file synchronously at once. */
export const openDeviceDatabase = (fileName: string): SqlDatabase => wrapExpoDatabase(openDatabaseSync(fileName));

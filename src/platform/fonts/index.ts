import { loadAsync } from 'expo-font';

import { logCaught } from '../../utils/log';
import type { FontLoaderApi } from './types';

export type { FontLoaderApi, FontTable } from './types';

// Longer than the files inside the app ever take; a load that has not ended by then no longer
// holds the first screen back.
const LONGEST_WAIT_MS = 2000;

// The phone renders a family only if it was registered before the text first laid out, so the first
// screen waits for the faces; they are files inside the app and load in a moment.
export const FontLoader: FontLoaderApi = {
  async loadAtStart(table) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, LONGEST_WAIT_MS);
    });
    try {
      await Promise.race([loadAsync(table), waited]);
    } catch (error) {
      logCaught('fonts', error);
    } finally {
      clearTimeout(timer);
    }
  },
};

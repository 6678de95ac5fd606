import { loadAsync } from 'expo-font';

import { logCaught } from '../../utils/log';
import type { FontLoaderApi } from './types';

export type { FontLoaderApi, FontTable } from './types';

// The phone draws a family only if it was registered before the text first laid out, so the first
// screen waits for the faces; they are files inside the app and load in a moment.
export const FontLoader: FontLoaderApi = {
  async loadAtStart(table) {
    try {
      await loadAsync(table);
    } catch (error) {
      logCaught('fonts', error);
    }
  },
};

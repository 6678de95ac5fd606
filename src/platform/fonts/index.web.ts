import { FontDisplay, loadAsync } from 'expo-font';

import { logCaught } from '../../utils/log';
import type { FontLoaderApi, FontTable } from './types';

export type { FontLoaderApi, FontTable } from './types';

// One family after the other, in table order: the first one the screens render arrives first.
async function loadInOrder(table: FontTable): Promise<void> {
  for (const [family, file] of Object.entries(table)) {
    try {
      await loadAsync({ [family]: { uri: file, display: FontDisplay.SWAP } });
    } catch (error) {
      logCaught('fonts', error);
    }
  }
}

// A browser swaps a face in when it arrives, so nothing waits for the files. They are fetched
// after what the start waits for, so that they do not slow its downloads.
export const FontLoader: FontLoaderApi = {
  loadAtStart(table, after) {
    // Whether or not what the start waited for succeeded, the faces are still wanted.
    const begin = () => loadInOrder(table);
    void after.then(begin, begin);
    return Promise.resolve();
  },
};

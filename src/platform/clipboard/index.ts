import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

export const Clipboard: ClipboardApi = {
  async setText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};

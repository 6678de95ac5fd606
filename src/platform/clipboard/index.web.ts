import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

// The browser lets a page write only during the user's own press, so the write starts at once,
// before anything else awaits; expo-clipboard falls back to the copy command off secure origins.
export const Clipboard: ClipboardApi = {
  setText(text) {
    return ExpoClipboard.setStringAsync(text).catch(() => false);
  },
};

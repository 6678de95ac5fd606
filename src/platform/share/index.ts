import * as Sharing from 'expo-sharing';
import { Share as SystemShare } from 'react-native';

import type { ShareApi } from './types';

export type { ShareApi, ShareOutcome } from './types';

const JPEG = { mimeType: 'image/jpeg', UTI: 'public.jpeg' } as const;

/** The phone's share sheet: expo-sharing takes files, React Native's own sheet takes texts. */
export const Share: ShareApi = {
  async shareJpeg(uri) {
    // The sheet reports nothing about what was chosen in it.
    await Sharing.shareAsync(uri, JPEG);
    return 'shared';
  },
  async shareText(text) {
    const { action } = await SystemShare.share({ message: text });
    // Only iOS tells a dismissed sheet apart; Android reports every closing as shared.
    return action === SystemShare.dismissedAction ? 'cancelled' : 'shared';
  },
};

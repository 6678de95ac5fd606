import type { RefObject } from 'react';
import type { View } from 'react-native';

import { Share } from '../../platform/share';
import { ViewCapture } from '../../platform/viewCapture';

export interface DesignShare {
  /** JPEG quality of the capture. */
  quality: number;
  /** The name of the shared (or, in a browser that cannot share files, downloaded) file. */
  fileName: string;
}

/**
 * Captures the preview as it shows and hands the JPEG to the system's share sheet. As with saving,
 * a capture or a share that fails leaves the screen as it was; a closed sheet is no failure.
 */
export async function shareDesign(preview: RefObject<View | null>, { quality, fileName }: DesignShare): Promise<void> {
  try {
    const uri = await ViewCapture.captureJpeg(preview, { quality });
    await Share.shareJpeg(uri, fileName);
  } catch {
    // Silent by design: the sheet itself tells the user what was sent.
  }
}

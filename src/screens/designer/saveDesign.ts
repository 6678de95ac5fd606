import type { RefObject } from 'react';
import type { View } from 'react-native';

import { Album } from '../../platform/album';
import { Alerts } from '../../platform/alert';
import { ViewCapture } from '../../platform/viewCapture';

const SAVED_TEXT = 'Đã lưu ảnh thành công';

export interface DesignSave {
  /** JPEG quality of the capture. */
  quality: number;
  /** The name of the file when the picture is downloaded in a browser. */
  fileName: string;
  /** What the user is told when the album may not be written. */
  refusedText: string;
}

/**
 * Captures the preview as it shows and puts the JPEG into the album. Only a refused permission and
 * the success are told: a capture or an album write that fails leaves the screen as it was.
 */
export async function saveDesign(
  preview: RefObject<View | null>,
  { quality, fileName, refusedText }: DesignSave,
): Promise<void> {
  try {
    const uri = await ViewCapture.captureJpeg(preview, { quality });
    if (!(await Album.requestSavePermission())) {
      Alerts.alert('', refusedText);
      return;
    }
    await Album.savePicture(uri, fileName);
    Alerts.alert('', SAVED_TEXT);
  } catch {
    // Silent by design: nothing was saved and nothing claims it was.
  }
}

/** A file name that tells the saved pictures apart. */
export function designFileName(kind: string): string {
  return `sim-velora-${kind}-${Date.now()}.jpg`;
}

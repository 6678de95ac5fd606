import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CaptureOptions {
  /** JPEG quality, from 0 to 1. */
  quality: number;
}

/** Takes a picture of one view as it is rendered on the screen. */
export interface ViewCaptureApi {
  /** A JPEG of the view: a file address on the phone, a `data:` address in the browser. */
  captureJpeg(view: RefObject<View | null>, options: CaptureOptions): Promise<string>;
}

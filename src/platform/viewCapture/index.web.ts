import type { ViewCaptureApi } from './types';

export type { CaptureOptions, ViewCaptureApi } from './types';

// The browser has no temporary files: the library re-renders the page's elements (html2canvas) into inline data.
// It is loaded on the first capture: it is large, and only the designer's screens capture.
export const ViewCapture: ViewCaptureApi = {
  async captureJpeg(view, { quality }) {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
  },
};

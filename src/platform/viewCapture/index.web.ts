import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureApi } from './types';

export type { CaptureOptions, ViewCaptureApi } from './types';

// The browser has no temporary files: the library redraws the page's elements (html2canvas) into inline data.
export const ViewCapture: ViewCaptureApi = {
  captureJpeg: (view, { quality }) => captureRef(view, { format: 'jpg', quality, result: 'data-uri' }),
};

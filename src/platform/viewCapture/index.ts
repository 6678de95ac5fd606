import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureApi } from './types';

export type { CaptureOptions, ViewCaptureApi } from './types';

/** The phone renders the view into a temporary file, which the album then takes. */
export const ViewCapture: ViewCaptureApi = {
  captureJpeg: (view, { quality }) => captureRef(view, { format: 'jpg', quality, result: 'tmpfile' }),
};

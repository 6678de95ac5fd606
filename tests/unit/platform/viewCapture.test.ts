import { captureRef } from 'react-native-view-shot';

import { ViewCapture } from '../../../src/platform/viewCapture';

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/ReactNative-snapshot.jpg'),
}));

describe('capturing a view on the phone', () => {
  it('asks for a JPEG of the given quality in a temporary file, which the album takes', async () => {
    const view = { current: null };
    await expect(ViewCapture.captureJpeg(view, { quality: 0.9 })).resolves.toBe(
      'file:///cache/ReactNative-snapshot.jpg',
    );
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'jpg', quality: 0.9, result: 'tmpfile' });
  });
});

import { captureRef } from 'react-native-view-shot';

import { ViewCapture } from '../../../src/platform/viewCapture/index.web';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'data:image/jpeg;base64,/9j/') }));

describe('capturing a view in the browser', () => {
  it('asks for a JPEG of the given quality as inline data, the browser having no temporary files', async () => {
    const view = { current: null };
    await expect(ViewCapture.captureJpeg(view, { quality: 1 })).resolves.toBe('data:image/jpeg;base64,/9j/');
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'jpg', quality: 1, result: 'data-uri' });
  });
});

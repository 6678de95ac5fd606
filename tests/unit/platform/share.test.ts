/*
 * Checks the phone's two ways of sharing: a JPEG file through expo-sharing and a text through
 * React Native's own sheet. Both are replaced by mocks, and Share's answer is compared with what
 * the sheet reported.
 */
import * as Sharing from 'expo-sharing';
import { Share as SystemShare } from 'react-native';

import { Share } from '../../../src/platform/share';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

beforeEach(() => jest.clearAllMocks());

describe('sharing on the phone', () => {
  it('hands the captured file to the share sheet as a JPEG', async () => {
    await expect(Share.shareJpeg('file:///cache/ReactNative-snapshot-1.jpg', 'sim-velora-so-1.jpg')).resolves.toBe(
      'shared',
    );
    // The file goes out under its own path with its type given twice, as a MIME type and as the
    // uniform type identifier iOS uses. The name passed to shareJpeg isn't part of this call.
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/ReactNative-snapshot-1.jpg', {
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
    });
  });

  // A sheet the user dismisses still resolves, so the outcome has to be read from the action and
  // not from a rejection.
  it.each([
    { action: SystemShare.sharedAction, outcome: 'shared' },
    { action: SystemShare.dismissedAction, outcome: 'cancelled' },
  ])('shares a text through the system sheet: $action is $outcome', async ({ action, outcome }) => {
    const share = jest.spyOn(SystemShare, 'share').mockResolvedValue({ action });
    await expect(Share.shareText('0901.000.001 = 1500k\n')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: '0901.000.001 = 1500k\n' });
  });
});

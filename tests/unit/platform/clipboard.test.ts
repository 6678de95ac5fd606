import * as ExpoClipboard from 'expo-clipboard';

import { Clipboard as NativeClipboard } from '../../../src/platform/clipboard';
import type { ClipboardApi } from '../../../src/platform/clipboard/types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

// Required by path: the resolver of the lint rules takes the web form for the folder too.
const WebClipboard = jest.requireActual<{ Clipboard: ClipboardApi }>(
  '../../../src/platform/clipboard/index.web',
).Clipboard;

const setStringAsync = ExpoClipboard.setStringAsync as jest.Mock;

describe.each([
  ['on the phone', NativeClipboard],
  ['in the browser', WebClipboard],
])('the clipboard %s', (_where, Clipboard) => {
  beforeEach(() => setStringAsync.mockReset());

  it('puts the text as it is and tells that it did', async () => {
    setStringAsync.mockResolvedValue(true);
    await expect(Clipboard.setText('0912.000.001 = 1500k\n')).resolves.toBe(true);
    expect(setStringAsync).toHaveBeenCalledWith('0912.000.001 = 1500k\n');
  });

  it.each([
    ['refuses', () => setStringAsync.mockResolvedValue(false)],
    ['fails', () => setStringAsync.mockRejectedValue(new Error('NotAllowedError'))],
  ])('resolves false when the system %s', async (_how, arrange) => {
    arrange();
    await expect(Clipboard.setText('x')).resolves.toBe(false);
  });
});

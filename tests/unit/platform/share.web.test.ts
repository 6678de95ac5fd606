/*
 * Checks sharing from the browser, where support varies. Each test installs a navigator with the
 * Web Share functions of one kind of browser, calls Share and looks at the outcome and at what
 * reached the sheet. A picture falls back to a download through Album when the sheet can't take
 * it, while a text reports that sharing is unavailable. A sheet the user closes counts as
 * cancelled in both cases.
 */
import { Album } from '../../../src/platform/album/index.web';
import { Share } from '../../../src/platform/share/index.web';

// Points the path without a platform suffix at the web album, so the spy on Album.savePicture also
// covers code that imports the album by that path.
jest.mock('../../../src/platform/album', () => jest.requireActual('../../../src/platform/album/index.web'));

const CAPTURED = 'data:image/jpeg;base64,/9j/4A==';

/** A DOMException-like refusal, told apart by its name as browsers do. */
function refusal(name: string): Error {
  return Object.assign(new Error(name), { name });
}

type Navigator = { share?: jest.Mock; canShare?: jest.Mock };

/**
 * Replaces the whole property instead of assigning to it. Being configurable, it can be defined
 * again by the next test and by the clean-up.
 */
function browser(navigator: Navigator) {
  Object.defineProperty(global, 'navigator', { value: navigator, configurable: true });
}

describe('sharing a picture in the browser', () => {
  const realNavigator = global.navigator;
  let download: jest.SpyInstance;

  beforeEach(() => {
    // Stands in for the real download, so a test can tell whether the fallback was used without
    // saving anything.
    download = jest.spyOn(Album, 'savePicture').mockResolvedValue();
  });
  afterEach(() => {
    download.mockRestore();
    Object.defineProperty(global, 'navigator', { value: realNavigator, configurable: true });
  });

  it('hands one JPEG file of the captured bytes to the share sheet where the browser takes files', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    browser({ share, canShare: jest.fn(() => true) });
    await expect(Share.shareJpeg(CAPTURED, 'sim-velora-so-1.jpg')).resolves.toBe('shared');
    const files = share.mock.calls[0][0].files ?? [];
    expect(files).toHaveLength(1);
    expect([files[0].name, files[0].type]).toEqual(['sim-velora-so-1.jpg', 'image/jpeg']);
    // The file has to hold the decoded bytes of the data URL, not its base64 text.
    expect([...new Uint8Array(await files[0].arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(download).not.toHaveBeenCalled();
  });

  // In the first three cases the sheet can't be offered a file. In the last one it is asked and
  // refuses with NotAllowedError, which must also end in a download.
  it.each([
    { case: 'no Web Share at all', navigator: {} },
    { case: 'share without canShare, which takes only texts', navigator: { share: jest.fn() } },
    { case: 'a browser that takes no files', navigator: { share: jest.fn(), canShare: jest.fn(() => false) } },
    {
      case: 'the sheet refused, the tap too long past',
      navigator: {
        share: jest.fn(async () => Promise.reject(refusal('NotAllowedError'))),
        canShare: jest.fn(() => true),
      },
    },
  ])('downloads the picture instead with $case', async ({ navigator }) => {
    browser(navigator);
    await expect(Share.shareJpeg(CAPTURED, 'sim-velora-so-1.jpg')).resolves.toBe('downloaded');
    expect(download).toHaveBeenCalledWith(CAPTURED, 'sim-velora-so-1.jpg');
  });

  it('takes a sheet closed without sharing as cancelled, not as a failure, and downloads nothing', async () => {
    // AbortError is how the browser reports a sheet that was closed. Treating it like a refusal
    // would save a picture the user chose not to share.
    browser({ share: jest.fn(async () => Promise.reject(refusal('AbortError'))), canShare: jest.fn(() => true) });
    await expect(Share.shareJpeg(CAPTURED, 'a.jpg')).resolves.toBe('cancelled');
    expect(download).not.toHaveBeenCalled();
  });

  it('passes on any other failure of the sheet', async () => {
    browser({ share: jest.fn(async () => Promise.reject(refusal('DataError'))), canShare: jest.fn(() => true) });
    // An error with another name reaches the caller as a rejection, so an unexpected failure isn't
    // hidden behind a download.
    await expect(Share.shareJpeg(CAPTURED, 'a.jpg')).rejects.toThrow('DataError');
    expect(download).not.toHaveBeenCalled();
  });
});

describe('sharing a text in the browser', () => {
  const realNavigator = global.navigator;
  afterEach(() => Object.defineProperty(global, 'navigator', { value: realNavigator, configurable: true }));
  const TEXT = '0901.000.001 = 1500k\n';

  // asked tells whether the sheet should be called at all. It is false just where canShare turns
  // the text down beforehand.
  it.each([
    {
      case: 'shares it where the browser has Web Share without canShare',
      share: async () => undefined,
      canShare: undefined,
      asked: true,
      outcome: 'shared',
    },
    {
      case: 'shares it where canShare takes it',
      share: async () => undefined,
      canShare: () => true,
      asked: true,
      outcome: 'shared',
    },
    {
      case: 'is cancelled by a sheet closed without sharing',
      share: async () => Promise.reject(refusal('AbortError')),
      canShare: undefined,
      asked: true,
      outcome: 'cancelled',
    },
    {
      case: 'is unavailable where the sheet is refused',
      // The same refusal makes a picture download, but a text has no such fallback here and is
      // reported as unavailable.
      share: async () => Promise.reject(refusal('NotAllowedError')),
      canShare: undefined,
      asked: true,
      outcome: 'unavailable',
    },
    {
      case: 'is unavailable where canShare refuses it',
      share: async () => undefined,
      canShare: () => false,
      asked: false,
      outcome: 'unavailable',
    },
  ])('$case', async ({ share, canShare, asked, outcome }) => {
    const shareMock = jest.fn(share);
    // Spreading undefined adds nothing, so in cases without canShare the navigator lacks the key
    // altogether, as in a browser that doesn't have it.
    browser({ share: shareMock, ...(canShare && { canShare: jest.fn(canShare) }) });
    await expect(Share.shareText(TEXT)).resolves.toBe(outcome);
    // Compares the full list of calls: one call carrying just the text, or none.
    expect(shareMock.mock.calls).toEqual(asked ? [[{ text: TEXT }]] : []);
  });

  it('is unavailable without Web Share, so that the caller copies instead', async () => {
    browser({});
    await expect(Share.shareText(TEXT)).resolves.toBe('unavailable');
  });
});

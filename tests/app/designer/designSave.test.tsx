import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Album } from '../../../src/platform/album';
import { Alerts } from '../../../src/platform/alert';
import { ViewCapture } from '../../../src/platform/viewCapture';
import { TEMPLATES } from '../../../src/screens/designer/templates';
import { renderDesigner } from './designerStack';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../src/platform/album', () => ({
  Album: { requestSavePermission: jest.fn(), savePicture: jest.fn() },
}));
jest.mock('../../../src/platform/viewCapture', () => ({ ViewCapture: { captureJpeg: jest.fn() } }));

const SIM = { id: 11, alias: '0909.123.456', websitePrice: 1_500_000 };
const CAPTURED = 'file:///cache/ReactNative-snapshot.jpg';
const album = jest.mocked(Album);
const capture = jest.mocked(ViewCapture.captureJpeg);
let alert: jest.SpyInstance;

const SCREENS = [
  {
    name: 'the single-number image',
    async open() {
      await renderDesigner('SimImageDesignScreen', { templateData: TEMPLATES[1], simData: SIM });
      const area = await screen.findByTestId('SimImageArea');
      await act(() => fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } }));
    },
    quality: 0.9,
    refused: 'Đã lưu ảnh không thành công do không được cập quyền!',
  },
  {
    name: 'the multi-number image',
    async open() {
      await renderDesigner('SimsImageDesignScreen', { listSim: [SIM] });
      await screen.findByTestId('SimsImagePreview');
    },
    quality: 1,
    refused: 'Lưu ảnh không thành công do không được cập quyền!',
  },
];

async function save(open: () => Promise<void>): Promise<void> {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Lưu ảnh' }));
}

beforeEach(() => {
  jest.clearAllMocks();
  album.requestSavePermission.mockResolvedValue(true);
  album.savePicture.mockResolvedValue();
  capture.mockResolvedValue(CAPTURED);
  alert = jest.spyOn(Alerts, 'alert').mockImplementation(() => undefined);
});

describe.each(SCREENS)('saving $name', ({ open, quality, refused }) => {
  it(`closes the keyboard, captures a JPEG of quality ${quality}, puts it into the album and says so`, async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await save(open);
    expect(dismiss).toHaveBeenCalled();
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), { quality });
    expect(album.savePicture).toHaveBeenCalledWith(CAPTURED, expect.stringMatching(/^sim-velora-[a-z-]+-\d+\.jpg$/));
    expect(alert).toHaveBeenCalledWith('', 'Đã lưu ảnh thành công');
  });

  it('tells of a refused permission in its own words and saves nothing', async () => {
    album.requestSavePermission.mockResolvedValue(false);
    await save(open);
    expect(album.savePicture).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('', refused);
  });

  it.each([
    ['the capture', () => capture.mockRejectedValue(new Error('view not drawn'))],
    ['the album', () => album.savePicture.mockRejectedValue(new Error('no space'))],
    ['the permission question', () => album.requestSavePermission.mockRejectedValue(new Error('no activity'))],
  ])('stays silent when %s fails', async (_what, fail) => {
    await open();
    fail();
    await fireEvent.press(screen.getByRole('button', { name: 'Lưu ảnh' }));
    expect(alert).not.toHaveBeenCalled();
  });
});

it.each([
  [SCREENS[0].name, 1],
  [SCREENS[1].name, 0],
])('%s asks for the album permission %s times when it first shows', async (name, times) => {
  await SCREENS.find((shown) => shown.name === name)!.open();
  expect(album.requestSavePermission).toHaveBeenCalledTimes(times);
});

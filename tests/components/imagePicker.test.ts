import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { Alerts } from '../../src/platform/alert';
import { ImagePickerService } from '../../src/platform/imagePicker';
import { toPickedPicture } from '../../src/platform/imagePicker/pickedPicture';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../../src/platform/alert', () => ({ Alerts: { alert: jest.fn() } }));

const picker = jest.mocked(ExpoImagePicker);
const asset = {
  uri: 'file:///cache/ImagePicker/abc.jpg',
  width: 800,
  height: 600,
  fileName: 'abc.jpg',
  mimeType: 'image/png',
};

beforeEach(() => jest.clearAllMocks());

describe('picked picture record', () => {
  it.each([
    { case: 'a cancelled pick', result: { canceled: true, assets: null }, picked: { didCancel: true } },
    {
      case: 'a photo',
      result: { canceled: false, assets: [asset] },
      picked: { didCancel: false, uri: asset.uri, fileName: 'abc.jpg', type: 'image/png', width: 800, height: 600 },
    },
    {
      case: 'a photo without name and type',
      result: { canceled: false, assets: [{ ...asset, fileName: null, mimeType: undefined }] },
      picked: { didCancel: false, uri: asset.uri, fileName: 'abc.jpg', type: 'image/jpeg', width: 800, height: 600 },
    },
  ])('maps $case', ({ result, picked }) => {
    expect(toPickedPicture(result as ExpoImagePicker.ImagePickerResult)).toEqual(picked);
  });
});

describe('ImagePickerService on the phone', () => {
  it.each([
    {
      source: 'library' as const,
      ask: 'requestMediaLibraryPermissionsAsync' as const,
      launch: 'launchImageLibraryAsync' as const,
    },
    { source: 'camera' as const, ask: 'requestCameraPermissionsAsync' as const, launch: 'launchCameraAsync' as const },
  ])('asks for the $source permission, then picks photos only without inline data', async ({ source, ask, launch }) => {
    picker[ask].mockResolvedValue({ granted: true } as never);
    picker[launch].mockResolvedValue({ canceled: false, assets: [asset] } as never);

    const picked = await ImagePickerService.pickPicture(source);

    expect(picker[launch]).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], base64: false }));
    expect(picked.uri).toBe(asset.uri);
  });

  it('offers the settings when the permission is refused, and answers a cancelled pick', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();

    const picked = await ImagePickerService.pickPicture('camera');

    expect(picked).toEqual({ didCancel: true });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    const buttons = jest.mocked(Alerts.alert).mock.calls[0][2] ?? [];
    buttons.find((button) => button.text === 'Cài đặt')?.onPress?.();
    expect(openSettings).toHaveBeenCalled();
  });

  it('answers a picker that fails as a cancelled pick', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'));

    await expect(ImagePickerService.pickPicture('library')).resolves.toEqual({ didCancel: true });
  });
});

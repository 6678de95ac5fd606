import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { Alerts } from '../../../src/platform/alert';
import { ImagePickerService } from '../../../src/platform/imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('../../../src/platform/alert', () => ({ Alerts: { alert: jest.fn() } }));

const picker = jest.mocked(ExpoImagePicker);
const alert = jest.mocked(Alerts.alert);

type Buttons = { text: string; style?: string; onPress?: () => void }[];

describe('a refused picker permission on the phone', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  });

  it('shows the refusal the caller names, whose second button opens the settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const refusal = {
      title: 'Vui lòng cấp quyền truy cập Camera.',
      message: '',
      cancelText: 'Hủy bỏ',
      settingsText: 'OK',
    };

    expect(await ImagePickerService.pickPicture('camera', refusal)).toEqual({ didCancel: true });

    const [title, message, buttons] = alert.mock.calls[0] as [string, string, Buttons];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([refusal.title, '', ['Hủy bỏ', 'OK']]);
    buttons[1].onPress?.();
    expect(openSettings).toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('keeps its own alert when the caller names none', async () => {
    await ImagePickerService.pickPicture('camera');
    const [title, , buttons] = alert.mock.calls[0] as [string, string, Buttons];
    expect([title, buttons.map((button) => button.text)]).toEqual(['Thông báo', ['Huỷ', 'Cài đặt']]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImagePickerService, type PickedPicture } from '../../src/platform/imagePicker';
import UpdateUserScreen from '../../src/screens/account/UpdateUserScreen';
import { ApiServices } from '../../src/services/ApiServices';
import { renderInAppFrame, SERVER_PROFILE, signedInStore } from './support/personalStack';

jest.mock('react-native-onesignal', () => jest.requireActual('./support/oneSignalStub'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../src/platform/imagePicker', () => ({ ImagePickerService: { pickPicture: jest.fn() } }));

// The double-tap guards run on timers.
jest.useFakeTimers();

const pickPicture = jest.mocked(ImagePickerService.pickPicture);

const STORED = {
  ...SERVER_PROFILE,
  avatar: 'api/files/public/image/avatar.png',
  cmnd1: 'api/files/public/image/front.jpg',
  cmnd2: 'api/files/public/image/back.jpg',
};

const photo = (name: string): PickedPicture => ({
  didCancel: false,
  uri: `file:///cache/${name}`,
  fileName: name,
  type: 'image/jpeg',
});

let update: jest.SpyInstance;
beforeEach(() => {
  pickPicture.mockReset();
  update = jest.spyOn(ApiServices, 'requestUpdateProfile').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function showForm(): Promise<void> {
  await renderInAppFrame(signedInStore('collaborator', STORED), {
    name: 'UpdateUserScreen',
    component: UpdateUserScreen,
  });
}

async function waitOutGuard(): Promise<void> {
  await act(() => jest.advanceTimersByTime(700));
}

async function pickFor(control: string, answer: PickedPicture): Promise<void> {
  pickPicture.mockResolvedValueOnce(answer);
  await fireEvent.press(screen.getByRole('button', { name: control }));
  await fireEvent.press(screen.getByRole('button', { name: 'Thư viện ảnh' }));
  await waitOutGuard();
}

/** The record the last "Thay đổi" sent. */
async function sent(): Promise<Record<string, unknown>> {
  await fireEvent.press(screen.getByRole('button', { name: 'Thay đổi' }));
  await waitOutGuard();
  return update.mock.lastCall?.[1] as Record<string, unknown>;
}

// The picture view hands its sources on as a list, the first being the one shown.
const imageUri = (testID: string) => (screen.getByTestId(testID).props.source as { uri?: string }[])[0]?.uri;

describe('the profile update screen', () => {
  it('shows the stored profile in its labelled fields, the phone read only', async () => {
    await showForm();
    expect(screen.getByText('Cập nhật thông tin')).toBeTruthy();
    expect(screen.getByTestId('fullName').props.value).toBe('Nguyễn Văn An');
    expect(screen.getByTestId('email').props.value).toBe('an.ctv@simvelora.vn');
    expect(screen.queryByTestId('phone')).toBeNull();
    expect(screen.getByText('0901000001')).toBeTruthy();
    expect(screen.getByText('1990-05-17')).toBeTruthy();
    expect(screen.getByText('Phường Dịch Vọng, Quận Cầu Giấy, Thành phố Hà Nội')).toBeTruthy();
    expect(screen.getByText('Chứng minh nhân dân')).toBeTruthy();
  });

  it('sends the stored profile again when nothing changed, pictures as their stored paths', async () => {
    await showForm();
    expect(await sent()).toMatchObject({
      fullName: 'Nguyễn Văn An',
      phone: '0901000001',
      dateOfBirth: '1990-05-17',
      avatar: STORED.avatar,
      cmnd1: STORED.cmnd1,
      cmnd2: STORED.cmnd2,
      areaFullName: 'Phường Dịch Vọng, Quận Cầu Giấy, Thành phố Hà Nội',
    });
  });

  it('sends typed text and a picked front photo as an image part, the back as its stored path', async () => {
    await showForm();
    await fireEvent.changeText(screen.getByTestId('fullName'), 'Nguyễn Văn Bình');
    await fireEvent.changeText(screen.getByTestId('email'), '');
    await pickFor('Chứng minh nhân dân Mặt trước', photo('front-new.jpg'));
    expect(imageUri('Photo-cmnd1')).toBe('file:///cache/front-new.jpg');

    const record = await sent();
    expect(record).toMatchObject({
      fullName: 'Nguyễn Văn Bình',
      email: '',
      cmnd1: { uri: 'file:///cache/front-new.jpg', name: 'front-new.jpg', type: 'image/jpeg' },
      cmnd2: STORED.cmnd2,
      avatar: STORED.avatar,
    });
  });

  it('shows a picked avatar at once; a cancelled pick changes neither the picture nor the record', async () => {
    await showForm();
    const before = imageUri('ProfileAvatar');
    await pickFor('Chụp ảnh', { didCancel: true });
    expect(imageUri('ProfileAvatar')).toBe(before);
    expect((await sent()).avatar).toBe(STORED.avatar);

    await pickFor('Chụp ảnh', photo('me.png'));
    expect(imageUri('ProfileAvatar')).toBe('file:///cache/me.png');
    expect((await sent()).avatar).toEqual({ uri: 'file:///cache/me.png', name: 'me.png', type: 'image/jpeg' });
  });

  it('opens the date wheel on the stored "YYYY-MM-DD" day and records the pick as "YYYY-MM-DD"', async () => {
    await showForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Ngày sinh: 1990-05-17' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Xong' }));
    expect(screen.getByText('17/05/1990')).toBeTruthy();
    expect((await sent()).dateOfBirth).toBe('1990-05-17');
  });

  it('"Huỷ bỏ" sends nothing', async () => {
    await showForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Huỷ bỏ' }));
    expect(update).not.toHaveBeenCalled();
  });
});

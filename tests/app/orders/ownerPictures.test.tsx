import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Album } from '../../../src/platform/album';
import { Alerts } from '../../../src/platform/alert';
import { ImagePickerService } from '../../../src/platform/imagePicker';
import { openAppSettings } from '../../../src/platform/links';
import { albumFileName, savePictureToAlbum } from '../../../src/screens/orders/savePicture';
import { UploadSheet, type UploadSheetHandle } from '../../../src/screens/orders/UploadSheet';
import { ApiServices } from '../../../src/services/ApiServices';
import { createAppStore } from '../../../src/store';
import { EventBus, EventBusText } from '../../../src/utils/EventBus';

jest.mock('../../../src/platform/album', () => ({
  Album: { requestSavePermission: jest.fn(), savePicture: jest.fn() },
}));
jest.mock('../../../src/platform/links', () => ({ openAppSettings: jest.fn() }));

const PICKED = {
  didCancel: false,
  uri: 'file:///cache/ImagePicker/owner.jpg',
  fileName: 'owner.jpg',
  type: 'image/jpeg',
};

type AlertButtons = { text: string; style?: string; onPress?: () => void }[];

describe('the upload sheet', () => {
  let pick: jest.SpyInstance;
  let upload: jest.SpyInstance;
  let eventSet: jest.SpyInstance;
  const onUploaded = jest.fn();

  async function openSheet() {
    const sheet: { current: UploadSheetHandle | null } = { current: null };
    await render(
      <Provider store={createAppStore()}>
        <UploadSheet ref={sheet} orderId={11} onUploaded={onUploaded} />
      </Provider>,
    );
    await act(async () => sheet.current?.open());
  }

  beforeEach(() => {
    onUploaded.mockReset();
    pick = jest.spyOn(ImagePickerService, 'pickPicture').mockResolvedValue(PICKED);
    upload = jest.spyOn(ApiServices, 'uploadOwnerPicture');
    eventSet = jest.spyOn(EventBus, 'set');
  });

  afterEach(() => jest.restoreAllMocks());

  it('uploads the picked picture under the order, tells the grid by the event and shows the local file at once', async () => {
    upload.mockResolvedValue([{ id: 7, url: 'abc.jpg' }]);
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Chọn ảnh trong album' }));
    expect(pick).toHaveBeenCalledWith('library', undefined);
    expect(upload).toHaveBeenCalledWith(expect.any(Function), 11, { uri: PICKED.uri, file: undefined });
    expect(eventSet).toHaveBeenCalledWith(EventBusText.UploadImageSuccess);
    expect(onUploaded).toHaveBeenCalledWith({ id: 0, url: PICKED.uri });
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });

  it.each([
    { answer: 'an empty list or a failure', picked: PICKED, uploaded: undefined, uploads: 1 },
    { answer: 'a cancelled pick', picked: { didCancel: true }, uploaded: undefined, uploads: 0 },
  ])('adds nothing and says nothing after $answer', async ({ picked, uploaded, uploads }) => {
    pick.mockResolvedValue(picked);
    upload.mockResolvedValue(uploaded);
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(upload).toHaveBeenCalledTimes(uploads);
    expect(eventSet).not.toHaveBeenCalled();
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('asks for the camera with its own refusal alert', async () => {
    pick.mockResolvedValue({ didCancel: true });
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(pick).toHaveBeenCalledWith('camera', {
      title: 'Vui lòng cấp quyền truy cập Camera.',
      message: '',
      cancelText: 'Hủy bỏ',
      settingsText: 'OK',
    });
  });

  it('closes on "Hủy bỏ" without picking', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Hủy bỏ' }));
    expect(pick).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });
});

describe('saving a picture to the album', () => {
  const album = jest.mocked(Album);
  let alert: jest.SpyInstance;
  let confirm: jest.SpyInstance;
  const url = 'http://127.0.0.1:3000/api/files/public/image/0a1b2c.png';

  // Answers the next confirmation with the button of this text.
  const answerWith = (text: string) =>
    confirm.mockImplementationOnce(({ buttons }: { buttons: AlertButtons }) =>
      buttons.find((button) => button.text === text)?.onPress?.(),
    );

  beforeEach(() => {
    jest.clearAllMocks();
    alert = jest.spyOn(Alerts, 'alert').mockImplementation(() => undefined);
    confirm = jest.spyOn(Alerts, 'confirm').mockImplementation(() => undefined);
    album.requestSavePermission.mockResolvedValue(true);
    album.savePicture.mockResolvedValue();
  });

  it('asks first, then saves the picture as a JPEG and says so once the album took it', async () => {
    answerWith('OK');
    await savePictureToAlbum(url);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Bạn có muốn lưu ảnh này vào anbum ảnh ko？', message: '', cancelable: false }),
    );
    expect(album.savePicture).toHaveBeenCalledWith(url, '0a1b2c.jpg');
    expect(alert).toHaveBeenCalledWith('Lưu ảnh thành công.', '');
  });

  it('saves nothing on "Hủy bỏ"', async () => {
    answerWith('Hủy bỏ');
    await savePictureToAlbum(url);
    expect(album.savePicture).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports a failed download or save with the error text, never as a success', async () => {
    answerWith('OK');
    album.savePicture.mockRejectedValue(new Error('Picture not fetched: 404'));
    await savePictureToAlbum(url);
    expect(alert).toHaveBeenCalledWith('Có lỗi trong quá trình tải ảnh. Vui lòng thử lại sau!', '');
    expect(alert).not.toHaveBeenCalledWith('Lưu ảnh thành công.', '');
  });

  it('offers the way to the settings when the album permission is refused', async () => {
    album.requestSavePermission.mockResolvedValue(false);
    answerWith('OK');
    await savePictureToAlbum(url);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Vui lòng cấp quyền truy cập album ảnh？', cancelable: false }),
    );
    expect(openAppSettings).toHaveBeenCalled();
    expect(album.savePicture).not.toHaveBeenCalled();
  });

  it.each([
    { url: 'http://host/api/files/public/image/abc.png?x=1', name: 'abc.jpg' },
    { url: 'blob:http://host/5f0e-11', name: '5f0e-11.jpg' },
    { url: 'http://host/', name: 'anh.jpg' },
  ])('names the album file of $url "$name"', ({ url: address, name }) => {
    expect(albumFileName(address)).toBe(name);
  });
});

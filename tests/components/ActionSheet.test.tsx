import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionSheet, type ActionSheetHandle } from '../../src/components/ActionSheet';
import { TouchableOpacityEx } from '../../src/components/TouchableOpacityEx';
import { ImagePickerService, type PickedPicture } from '../../src/platform/imagePicker';

jest.mock('../../src/platform/imagePicker', () => ({ ImagePickerService: { pickPicture: jest.fn() } }));
jest.useFakeTimers();

const pickPicture = jest.mocked(ImagePickerService.pickPicture);
const photo: PickedPicture = {
  didCancel: false,
  uri: 'file:///tmp/ImagePicker/1.jpg',
  fileName: '1.jpg',
  type: 'image/jpeg',
};

async function openSheet(ui: (ref: { current: ActionSheetHandle | null }) => React.ReactElement) {
  const sheet: { current: ActionSheetHandle | null } = { current: null };
  await render(ui(sheet));
  await act(async () => {
    sheet.current?.open();
  });
  return sheet;
}

beforeEach(() => pickPicture.mockReset());

describe('ActionSheet with the picture-source choice', () => {
  it.each([
    { choice: 'Thư viện ảnh', source: 'library' },
    { choice: 'Chụp ảnh mới', source: 'camera' },
  ])('answers the picker result of "$choice" unchanged and closes', async ({ choice, source }) => {
    pickPicture.mockResolvedValue(photo);
    const onReponse = jest.fn();
    await openSheet((ref) => <ActionSheet ref={ref} id="avatar" onReponse={onReponse} />);
    expect(screen.getByText('Chọn ảnh từ:')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: choice }));

    expect(pickPicture).toHaveBeenCalledWith(source);
    expect(onReponse).toHaveBeenCalledWith({ id: 'avatar', data: photo });
    expect(screen.queryByRole('button', { name: choice })).toBeNull();
  });

  it('answers a cancelled pick like any other', async () => {
    pickPicture.mockResolvedValue({ didCancel: true });
    const onReponse = jest.fn();
    await openSheet((ref) => <ActionSheet ref={ref} id="cmndFront" onReponse={onReponse} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Thư viện ảnh' }));

    expect(onReponse).toHaveBeenCalledWith({ id: 'cmndFront', data: { didCancel: true } });
  });

  it('closes on "Quay lại" and on the back button without an answer', async () => {
    const onReponse = jest.fn();
    const sheet = await openSheet((ref) => <ActionSheet ref={ref} onReponse={onReponse} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(screen.queryByText('Chọn ảnh từ:')).toBeNull();

    await act(async () => {
      sheet.current?.open();
    });
    await fireEvent(screen.getByLabelText('Chọn ảnh'), 'requestClose');
    expect(screen.queryByText('Chọn ảnh từ:')).toBeNull();
    expect(onReponse).not.toHaveBeenCalled();
  });

  it('draws the owner content, which answers through the sheet', async () => {
    const onReponse = jest.fn();
    await openSheet((ref) => (
      <ActionSheet ref={ref} onReponse={onReponse}>
        {(answer) => (
          <TouchableOpacityEx id="sort" data="asc" onPress={answer} accessibilityLabel="Tăng dần">
            <Text>Tăng dần</Text>
          </TouchableOpacityEx>
        )}
      </ActionSheet>
    ));
    expect(screen.queryByText('Chọn ảnh từ:')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Tăng dần' }));

    expect(onReponse).toHaveBeenCalledWith({ id: 'sort', data: 'asc' });
    expect(screen.queryByRole('button', { name: 'Tăng dần' })).toBeNull();
  });
});

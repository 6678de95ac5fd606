import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Album } from '../../../src/platform/album';
import { ImagePickerService } from '../../../src/platform/imagePicker';
import { renderDesigner } from './designerStack';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../src/platform/album', () => ({
  Album: { requestSavePermission: jest.fn(), savePicture: jest.fn() },
}));
jest.mock('../../../src/platform/imagePicker', () => ({ ImagePickerService: { pickPicture: jest.fn() } }));

// Two records may show the same number: they are told apart by id.
const SIMS = [
  { id: 1, alias: '0901.111.111', websitePrice: 500_000 },
  { id: 2, alias: '0902.222.222', websitePrice: 900_000 },
  { id: 3, alias: '0902.222.222', websitePrice: 900_000 },
  { id: 4, alias: '0904.444.444', websitePrice: 2_000_000 },
];
const TITLE = 'SIM ĐẸP GIÁ TỐT';
const album = jest.mocked(Album);
const pick = jest.mocked(ImagePickerService.pickPicture);

const preview = () => screen.getByTestId('SimsImagePreview');
const backgrounds = () => screen.queryAllByTestId('SimsImageBackground');

async function showSims(): Promise<void> {
  await renderDesigner('SimsImageDesignScreen', { listSim: SIMS });
  await screen.findByTestId('SimsImagePreview');
}

beforeEach(() => {
  jest.clearAllMocks();
  album.requestSavePermission.mockResolvedValue(true);
});

describe('the multi-number image', () => {
  it('shows every loaded number, the same number twice when two records hold it, on white', async () => {
    await showSims();
    expect(screen.getAllByText(/^090/).map((cell) => cell.props.children)).toEqual(SIMS.map((sim) => sim.alias));
    expect(StyleSheet.flatten(preview().props.style).backgroundColor).toBe('#FFFFFF');
    expect(backgrounds()).toEqual([]);
  });

  it('draws no title until one is typed, then in bold red 18 with line height 30', async () => {
    await showSims();
    expect(screen.queryByTestId('SimsImageTitle')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Tiêu đề'), TITLE);
    expect(screen.getByTestId('SimsImageTitle')).toHaveTextContent(TITLE);
    expect(StyleSheet.flatten(screen.getByTestId('SimsImageTitle').props.style)).toMatchObject({
      color: '#ee0000',
      fontSize: 18,
      lineHeight: 30,
      fontWeight: 'bold',
    });
    expect(screen.getByLabelText('Tiêu đề').props.autoCorrect).toBe(false);
  });

  it('hides the title while its switch is off and recolours it from the strip', async () => {
    await showSims();
    await fireEvent.changeText(screen.getByLabelText('Tiêu đề'), TITLE);
    await fireEvent(screen.getByRole('switch', { name: 'Hiển thị tiêu đề' }), 'valueChange', false);
    expect(screen.queryByTestId('SimsImageTitle')).toBeNull();
    await fireEvent(screen.getByRole('switch', { name: 'Hiển thị tiêu đề' }), 'valueChange', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Màu xanh lá' }));
    expect(StyleSheet.flatten(screen.getByTestId('SimsImageTitle').props.style).color).toBe('green');
  });

  describe('the background', () => {
    // Each press comes well after the one before, as a person's would.
    beforeEach(() => {
      let clock = 0;
      jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
    });
    afterEach(() => jest.restoreAllMocks());

    async function choose(answer: Awaited<ReturnType<typeof pick>>): Promise<void> {
      pick.mockResolvedValueOnce(answer);
      await fireEvent.press(screen.getByRole('button', { name: 'Thay ảnh nền' }));
      await act(() => Promise.resolve());
    }

    it('becomes the picture chosen in the photo library', async () => {
      await showSims();
      await choose({ didCancel: false, uri: 'file:///photos/first.jpg' });
      expect(pick).toHaveBeenCalledWith('library');
      expect(backgrounds().map((image) => image.props.source)).toEqual([{ uri: 'file:///photos/first.jpg' }]);
    });

    it.each([
      ['a cancelled pick', { didCancel: true }],
      ['a pick without a picture', { didCancel: false }],
    ])('stays as it was after %s', async (_case, answer) => {
      await showSims();
      await choose(answer);
      expect(backgrounds()).toEqual([]);
      await choose({ didCancel: false, uri: 'file:///photos/first.jpg' });
      await choose(answer);
      expect(backgrounds().map((image) => image.props.source)).toEqual([{ uri: 'file:///photos/first.jpg' }]);
    });
  });
});

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  imageGridColumns,
  imageTileSize,
  ListImageView,
  type ListImageViewHandle,
} from '../../src/components/ListImageView';
import { ApiServices } from '../../src/services/ApiServices';
import { viewImageUrl } from '../../src/services/http/ApiUrl';
import type { OwnerPicture } from '../../src/store/serverModels';
import { EventBus, EventBusText } from '../../src/utils/EventBus';

jest.mock('../../src/services/ApiServices', () => ({
  ApiServices: { requestPreviewImage: jest.fn() },
  viewImageUrl: jest.requireActual<typeof import('../../src/services/http/ApiUrl')>('../../src/services/http/ApiUrl')
    .viewImageUrl,
}));
jest.useFakeTimers();

const requestPreviewImage = jest.mocked(ApiServices.requestPreviewImage);
const pictures = (count: number): OwnerPicture[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, url: `cmnd-${i + 1}.jpg` }));
const store = configureStore({ reducer: () => ({}) });

function useScreenWidth(width: number) {
  const size = { width, height: 640, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

async function renderGrid(props: Partial<Parameters<typeof ListImageView>[0]> = {}) {
  await render(
    <Provider store={store}>
      <ListImageView idItemSelect={42} {...props} />
    </Provider>,
  );
  await act(async () => {});
}

beforeEach(() => {
  requestPreviewImage.mockReset();
});

describe('ListImageView', () => {
  it.each([
    { width: 360, columns: 5 },
    { width: 375, columns: 5 },
    { width: 420, columns: 6 },
    { width: 69, columns: 1 },
  ])('fits $columns columns of 70-point tiles into $width points', ({ width, columns }) => {
    expect(imageGridColumns(width)).toBe(columns);
  });

  it.each([
    { width: 420, columns: 6, tile: 65 },
    { width: 411, columns: 5, tile: 70 },
    { width: 360, columns: 5, tile: 67 },
    { width: 330, columns: 5, tile: 61 },
  ])(
    'makes tiles of $tile points so that $columns columns and their gaps fit into $width',
    ({ width, columns, tile }) => {
      expect(imageTileSize(width, columns)).toBe(tile);
      expect(columns * tile + (columns - 1) * 6).toBeLessThanOrEqual(width);
    },
  );

  it('sizes the tiles to the width the grid is given inside the screen', async () => {
    useScreenWidth(360);
    requestPreviewImage.mockResolvedValue(pictures(6));
    await renderGrid();
    const tileWidth = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Xem ảnh 1' }).props.style).width;
    expect(tileWidth()).toBe(67);

    await fireEvent(screen.getByTestId('image-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 200 } },
    });

    expect(tileWidth()).toBe(61);
    expect(screen.getAllByTestId('image-grid-row').map((row) => within(row).getAllByRole('button').length)).toEqual([
      5, 1,
    ]);
  });

  it('lays the loaded pictures out in rows of five on a 360-point screen', async () => {
    useScreenWidth(360);
    requestPreviewImage.mockResolvedValue(pictures(7));
    await renderGrid();

    expect(requestPreviewImage).toHaveBeenCalledWith(expect.any(Function), 42);
    const rows = screen.getAllByTestId('image-grid-row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([5, 2]);
  });

  it('opens the viewer with the server address, or a just-picked file as it is', async () => {
    useScreenWidth(360);
    requestPreviewImage.mockResolvedValue(pictures(1));
    const zoomImage = jest.fn();
    const getUrlImgZoom = jest.fn();
    const grid: { current: ListImageViewHandle | null } = { current: null };
    await renderGrid({ zoomImage, getUrlImgZoom, ref: grid });
    await act(async () => {
      grid.current?.uploadSuccessImgToFilesData({ id: 9, url: 'file:///tmp/ImagePicker/a.jpg' });
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Xem ảnh 1' }));
    jest.advanceTimersByTime(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Xem ảnh 2' }));

    expect(zoomImage).toHaveBeenCalledTimes(2);
    expect(getUrlImgZoom.mock.calls).toEqual([[viewImageUrl('cmnd-1.jpg')], ['file:///tmp/ImagePicker/a.jpg']]);
  });

  it('reads the list again 2000 ms after an upload elsewhere, ignores other texts, and stops listening when closed', async () => {
    requestPreviewImage.mockResolvedValueOnce(pictures(1)).mockResolvedValue(pictures(3));
    await renderGrid();

    await act(async () => {
      EventBus.set(EventBusText.UpdateInfoSuccess);
    });
    await act(async () => {
      EventBus.set(EventBusText.UploadImageSuccess);
    });
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(requestPreviewImage).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(requestPreviewImage).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('button')).toHaveLength(3);

    await screen.unmount();
    EventBus.set(EventBusText.UploadImageSuccess);
    jest.advanceTimersByTime(5000);
    expect(requestPreviewImage).toHaveBeenCalledTimes(2);
  });

  it('keeps the shown pictures when a reload answers nothing', async () => {
    requestPreviewImage.mockResolvedValueOnce(pictures(2)).mockResolvedValue([]);
    await renderGrid();

    await act(async () => {
      EventBus.set(EventBusText.UploadImageSuccess);
    });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });

    expect(requestPreviewImage).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

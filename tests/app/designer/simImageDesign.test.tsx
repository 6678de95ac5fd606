import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Album } from '../../../src/platform/album';
import { TEMPLATES } from '../../../src/screens/designer/templates';
import { renderDesigner } from './designerStack';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../src/platform/album', () => ({
  Album: { requestSavePermission: jest.fn(), savePicture: jest.fn() },
}));

const SIM = { id: 11, alias: '0909.123.456', websitePrice: 1_500_000 };
const album = jest.mocked(Album);

const template = (id: string) => TEMPLATES.find((entry) => entry.id === id)!;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function showSimImage(templateId: string, sim: object = SIM): Promise<void> {
  await renderDesigner('SimImageDesignScreen', { templateData: template(templateId), simData: sim });
  await screen.findByTestId('SimImageArea');
}

async function measureArea(width: number, height: number): Promise<void> {
  await act(() =>
    fireEvent(screen.getByTestId('SimImageArea'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  album.requestSavePermission.mockResolvedValue(true);
});

describe('the single-number image', () => {
  it.each(TEMPLATES.map((entry) => [entry.id, entry.id === 'template6' ? '#000' : '#fff']))(
    'on %s starts with %s text',
    async (id, colour) => {
      await showSimImage(id);
      await measureArea(375, 500);
      expect(flat('SimImageNumber').color).toBe(colour);
      expect(flat('SimImagePrice').color).toBe(colour);
    },
  );

  it('shows the number and its price in thousands with "K"', async () => {
    await showSimImage('template2');
    await measureArea(375, 500);
    expect(screen.getByTestId('SimImageNumber')).toHaveTextContent('0909.123.456');
    expect(screen.getByTestId('SimImagePrice')).toHaveTextContent('1500K');
    expect(screen.getByLabelText('Giá bán').props.value).toBe('1500K');
  });

  it.each(TEMPLATES.filter((entry) => entry.id.startsWith('IMG_')).map((entry) => entry.id))(
    '%s places the number at the top of the picture',
    async (id) => {
      await showSimImage(id);
      await measureArea(375, 500);
      expect(flat('SimImageTextBlock').top).toBe(0);
    },
  );

  it.each([
    // An upright 750 × 1000 picture in a wide area takes its full height.
    { id: 'IMG_8441', area: [400, 300], shown: [225, 300], top: 0 },
    // A square 800 × 800 picture in a narrow area takes its full width; the offset follows the scale.
    { id: 'template2', area: [300, 500], shown: [300, 300], top: 400 * (300 / 800) },
    { id: 'template6', area: [300, 500], shown: [300, 300], top: 580 * (300 / 800) },
    // A square picture in a wide area takes its full height.
    { id: 'template3', area: [600, 400], shown: [400, 400], top: 450 * (400 / 800) },
  ])('fits $id into $area as $shown with the text block $top down', async ({ id, area, shown, top }) => {
    await showSimImage(id);
    await measureArea(area[0], area[1]);
    const picture = flat('SimImagePicture');
    expect([picture.width, picture.height]).toEqual(shown);
    expect(flat('SimImageTextBlock').top).toBeCloseTo(top, 6);
  });

  it('fits the picture again when the area is measured anew', async () => {
    await showSimImage('template2');
    await measureArea(300, 500);
    await measureArea(600, 400);
    expect([flat('SimImagePicture').width, flat('SimImagePicture').height]).toEqual([400, 400]);
    expect(flat('SimImageTextBlock').top).toBe(200);
  });

  it('removes the price while the price switch is off, and brings it back', async () => {
    await showSimImage('template1');
    await measureArea(375, 500);
    await fireEvent(screen.getByRole('switch', { name: 'Hiển thị giá' }), 'valueChange', false);
    expect(screen.queryByTestId('SimImagePrice')).toBeNull();
    expect(screen.getByTestId('SimImageNumber')).toBeTruthy();
    await fireEvent(screen.getByRole('switch', { name: 'Hiển thị giá' }), 'valueChange', true);
    expect(screen.getByTestId('SimImagePrice')).toHaveTextContent('1500K');
  });

  it('shows an edited price exactly as typed', async () => {
    await showSimImage('template1');
    await measureArea(375, 500);
    await fireEvent.changeText(screen.getByLabelText('Giá bán'), 'Liên hệ 0,99 tr');
    expect(screen.getByTestId('SimImagePrice')).toHaveTextContent('Liên hệ 0,99 tr');
  });

  it('writes the texts in the chosen colour of the strip', async () => {
    await showSimImage('template6');
    await measureArea(375, 500);
    await fireEvent.press(screen.getByRole('button', { name: 'Màu cam' }));
    expect(flat('SimImageNumber').color).toBe('orange');
    expect(flat('SimImagePrice').color).toBe('orange');
    expect(StyleSheet.flatten(screen.getByTestId('swatch-orange').props.style).borderColor).toBe('#66CCFC');
  });

  it('goes back to the template choice from "Chọn ảnh nền"', async () => {
    await renderDesigner('SelectTemplateDesignScreen', SIM);
    await fireEvent.press(screen.getByRole('button', { name: 'Mẫu 2' }));
    await screen.findByTestId('SimImageDesignScreen');
    await fireEvent.press(screen.getByRole('button', { name: 'Chọn ảnh nền' }));
    expect(screen.queryByTestId('SimImageDesignScreen')).toBeNull();
    expect(screen.getByTestId('SelectTemplateDesignScreen')).toBeTruthy();
  });
});

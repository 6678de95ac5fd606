import { act, fireEvent, screen, within } from '@testing-library/react-native';

import UpdateUserScreen from '../../src/screens/account/UpdateUserScreen';
import { ApiServices } from '../../src/services/ApiServices';
import { storeAreas } from './support/areas';
import { renderInAppFrame, signedInStore } from './support/personalStack';

jest.mock('react-native-onesignal', () => jest.requireActual('./support/oneSignalStub'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The double-tap guards run on timers.
jest.useFakeTimers();

const STORED_AREA = 'Phường Kim Mã, Quận Ba Đình, Thành phố Hà Nội';

let update: jest.SpyInstance;
beforeEach(async () => {
  await storeAreas();
  update = jest.spyOn(ApiServices, 'requestUpdateProfile').mockResolvedValue(undefined);
  const profile = {
    province: { id: 1, name: 'Thành phố Hà Nội' },
    district: { id: 12, name: 'Quận Ba Đình' },
    ward: { id: 121, name: 'Phường Kim Mã' },
  };
  await renderInAppFrame(signedInStore('collaborator', profile), {
    name: 'UpdateUserScreen',
    component: UpdateUserScreen,
  });
});
afterEach(() => jest.restoreAllMocks());

const press = async (name: string) => {
  // Inside the sheet while it is open: the screen under it has its own back arrow.
  const sheet = screen.queryByTestId('AreaChooserSheet');
  await fireEvent.press((sheet ? within(sheet) : screen).getByRole('button', { name }));
  await act(() => jest.advanceTimersByTime(700));
};
const areaField = () => screen.getByRole('button', { name: /^Khu vực:/ });
const areaShown = () => String(areaField().props.accessibilityLabel).replace(/^Khu vực:\s+/, '');
const openChooser = async () => {
  await fireEvent.press(areaField());
  await act(() => jest.advanceTimersByTime(700));
};
const listed = () => screen.queryAllByTestId('AreaRow').map((row) => String(row.props.accessibilityLabel));
const title = () => screen.getByRole('header', { name: /^Chọn/ }).props.children as string;

async function search(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('AreaSearch'), text);
  await press('Tìm kiếm');
}

async function sentArea(): Promise<Record<string, unknown>> {
  await press('Thay đổi');
  const { provinceId, districtId, wardId, areaFullName } = update.mock.lastCall?.[1] as Record<string, unknown>;
  return { provinceId, districtId, wardId, areaFullName };
}

describe('the area chooser', () => {
  it('goes province → district → ward and puts the full name into the field and the record', async () => {
    await openChooser();
    expect(title()).toBe('Chọn tỉnh thành');
    expect(screen.getByText('Tìm tỉnh thành:', { includeHiddenElements: true })).toBeTruthy();
    expect(listed()).toEqual(['Thành phố Hà Nội', 'Tỉnh Hà Giang', 'tỉnh hà tĩnh', 'Tỉnh Ha Nam']);

    await press('Thành phố Hà Nội');
    expect(title()).toBe('Chọn Quận huyện');
    expect(screen.getByText('Tìm quận huyện', { includeHiddenElements: true })).toBeTruthy();
    expect(listed()).toEqual(['Quận Cầu Giấy', 'Quận Ba Đình']);

    await press('Quận Cầu Giấy');
    expect(title()).toBe('Chọn Phường xã');
    expect(listed()).toEqual(['Phường Dịch Vọng', 'Phường Nghĩa Đô']);

    await press('Phường Nghĩa Đô');
    expect(screen.queryByTestId('AreaChooserSheet')).toBeNull();
    expect(areaShown()).toBe('Phường Nghĩa Đô, Quận Cầu Giấy, Thành phố Hà Nội');
    expect(await sentArea()).toEqual({
      provinceId: 1,
      districtId: 11,
      wardId: 112,
      areaFullName: 'Phường Nghĩa Đô, Quận Cầu Giấy, Thành phố Hà Nội',
    });
  });

  it('steps back a level at a time, and closes from the provinces', async () => {
    await openChooser();
    await press('Thành phố Hà Nội');
    await press('Quận Cầu Giấy');
    await press('Quay lại');
    expect(title()).toBe('Chọn Quận huyện');
    expect(listed()).toEqual(['Quận Cầu Giấy', 'Quận Ba Đình']);
    await press('Quay lại');
    expect(title()).toBe('Chọn Tỉnh thành');
    expect(listed()).toHaveLength(4);
    await press('Quay lại');
    expect(screen.queryByTestId('AreaChooserSheet')).toBeNull();
  });

  it.each([
    ['Hà', ['Thành phố Hà Nội', 'Tỉnh Hà Giang']],
    // Case counts: the lower-case province is found only by lower case.
    ['hà t', ['tỉnh hà tĩnh']],
    ['Hà T', []],
    // Marks count: "Ha" without its mark is another text.
    ['Ha ', ['Tỉnh Ha Nam']],
    // Wildcards of SQL are plain characters here.
    ['%', []],
    ['_', []],
    ['', ['Thành phố Hà Nội', 'Tỉnh Hà Giang', 'tỉnh hà tĩnh', 'Tỉnh Ha Nam']],
  ])('finds the provinces holding %j exactly', async (text, found) => {
    await openChooser();
    await search(text);
    expect(listed()).toEqual(found);
  });

  it('searches the districts of the level; the text stays but a new level starts unfiltered', async () => {
    await openChooser();
    await search('Hà Nội');
    await press('Thành phố Hà Nội');
    expect(screen.getByTestId('AreaSearch').props.value).toBe('Hà Nội');
    expect(listed()).toEqual(['Quận Cầu Giấy', 'Quận Ba Đình']);
    await search('cầu');
    expect(listed()).toEqual([]);
    await search('Cầu');
    expect(listed()).toEqual(['Quận Cầu Giấy']);
  });

  it('closed by the mask after two levels, it leaves the area unchanged and opens again at the provinces', async () => {
    await openChooser();
    await press('Thành phố Hà Nội');
    await press('Quận Cầu Giấy');
    // The mask is for the eye only: readers stay inside the sheet, which closes by its arrow.
    await fireEvent.press(screen.getByTestId('AreaChooserMask', { includeHiddenElements: true }));
    expect(screen.queryByTestId('AreaChooserSheet')).toBeNull();
    expect(areaShown()).toBe(STORED_AREA);
    expect(await sentArea()).toEqual({
      provinceId: undefined,
      districtId: undefined,
      wardId: undefined,
      areaFullName: STORED_AREA,
    });

    await openChooser();
    expect(title()).toBe('Chọn tỉnh thành');
    expect(screen.getByTestId('AreaSearch').props.value).toBe('');
    expect(listed()).toHaveLength(4);
  });
});

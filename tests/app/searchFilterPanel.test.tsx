import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Fates } from '../../src/constants/codes';
import { LocalData } from '../../src/storage/LocalData';
import { storeSignedInAs } from '../unit/services/harness';
import { renderSearch, scriptSearch, sims, type SentSearch } from './support/searchStack';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const HOA = Fates[3];
const KIM = Fates[0];

beforeEach(() => {
  // Toasts and fields animate for seconds; fake timers let none outlive the test.
  jest.useFakeTimers();
  LocalData.clearAllConfigs();
  LocalData.saveCategoriesData([{ id: 7, code: 'tam-hoa', name: 'Sim tam hoa' }]);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Controls of one kind stay guarded against a second press within 700 ms.
const waitOutGuard = () => act(() => jest.advanceTimersByTime(750));
const panel = () => within(screen.getByTestId('SearchFilterPanel'));
const lastFilter = (sent: SentSearch[]) => sent[sent.length - 1].filter;

async function openSearch(params?: Parameters<typeof renderSearch>[1]): Promise<SentSearch[]> {
  const sent = scriptSearch(() => ({ records: sims(2), total: 2 }));
  await renderSearch(storeSignedInAs(['ROLE_AFFILIATE']), params);
  await screen.findAllByTestId('SimResultRow');
  return sent;
}

async function openPanel(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Lọc' }));
  await screen.findByTestId('SearchFilterPanel');
}

const tile = (group: string, value: string | number) => panel().getByRole('checkbox', { name: `${group} ${value}` });

describe('the filter panel', () => {
  it('hands over avoided digits as one field per digit, and shows them again when it reopens', async () => {
    const sent = await openSearch();
    await openPanel();
    await fireEvent.press(tile('Tránh số', 7));
    await fireEvent.press(tile('Tránh số', 4));
    await fireEvent.press(panel().getByRole('button', { name: 'TÌM KIẾM' }));

    const filter = lastFilter(sent);
    expect(filter).toMatchObject({ notContain4: true, notContain7: true, page: 0, isReloadData: true });
    expect(filter).not.toHaveProperty('notContain');
    expect(Object.keys(filter).filter((key) => key.startsWith('notContain'))).toEqual(['notContain4', 'notContain7']);

    await waitOutGuard();
    await openPanel();
    expect(panel().getByRole('checkbox', { name: 'Tránh số 4', checked: true })).toBeTruthy();
    expect(panel().getByRole('checkbox', { name: 'Tránh số 7', checked: true })).toBeTruthy();
  });

  it('drops an edit dismissed with the close icon: the next reload searches as before', async () => {
    const sent = await openSearch();
    await openPanel();
    await fireEvent.press(tile('Đầu số', '09'));
    await fireEvent.changeText(panel().getByPlaceholderText('Giá thấp nhất'), '500000');
    await fireEvent.press(panel().getByRole('button', { name: 'Đóng' }));
    await fireEvent(screen.getByTestId('SearchInput'), 'submitEditing');

    expect(lastFilter(sent)).not.toHaveProperty('firstPhones');
    expect(lastFilter(sent)).not.toHaveProperty('priceFrom');
    await waitOutGuard();
    await openPanel();
    expect(panel().getByRole('checkbox', { name: 'Đầu số 09', checked: false })).toBeTruthy();
    expect(panel().getByPlaceholderText('Giá thấp nhất').props.value).toBe('');
  });

  it('hands over the other fields as typed and chosen, keeping the pattern, carriers and sort of the screen', async () => {
    const sent = await openSearch({ pattern: '0912*', telecomId: 2 });
    await openPanel();
    await fireEvent(panel().getByLabelText('Loại số đẹp'), 'valueChange', 1);
    await fireEvent(panel().getByLabelText('Loại thuê bao'), 'valueChange', 2);
    await fireEvent.changeText(panel().getByPlaceholderText('Giá thấp nhất'), '1000000');
    await fireEvent.changeText(panel().getByPlaceholderText('Giá cao nhất'), '3000000');
    await fireEvent.press(tile('Đầu số', '09'));
    await fireEvent.press(tile('Đầu số', '03'));
    await fireEvent.changeText(panel().getByPlaceholderText('Tổng điểm'), '45');
    await fireEvent.press(panel().getByRole('button', { name: 'TÌM KIẾM' }));

    expect(lastFilter(sent)).toMatchObject({
      pattern: '0912*',
      multipleTeco: '2',
      categoryId: 7,
      paymentPackage: 'TS',
      priceFrom: '1000000',
      priceTo: '3000000',
      firstPhones: ['09', '03'],
      score: '45',
    });
    await waitFor(() => expect(screen.queryByTestId('SearchFilterPanel')).toBeNull());
  });

  it('takes the subscription type out again with "Tất Cả", and "Đặt Lại" brings back the screen\'s filter', async () => {
    const sent = await openSearch();
    await openPanel();
    await fireEvent(panel().getByLabelText('Loại thuê bao'), 'valueChange', 1);
    await fireEvent.press(panel().getByRole('button', { name: 'TÌM KIẾM' }));
    expect(lastFilter(sent).paymentPackage).toBe('TT');

    await waitOutGuard();
    await openPanel();
    await fireEvent(panel().getByLabelText('Loại thuê bao'), 'valueChange', 0);
    await fireEvent.changeText(panel().getByPlaceholderText('Tổng điểm'), '30');
    await fireEvent.press(panel().getByRole('button', { name: 'Đặt Lại' }));
    expect(panel().getByPlaceholderText('Tổng điểm').props.value).toBe('');
    await fireEvent(panel().getByLabelText('Loại thuê bao'), 'valueChange', 0);
    await fireEvent.press(panel().getByRole('button', { name: 'TÌM KIẾM' }));
    expect(lastFilter(sent).paymentPackage).toBeNull();
    expect(lastFilter(sent)).not.toHaveProperty('score');
    await waitFor(() => expect(screen.queryByTestId('SearchFilterPanel')).toBeNull());
  });

  it('offers only the element chooser for a search opened from an element, and searches by the new one', async () => {
    const sent = await openSearch({ fengshui: HOA });
    expect(sent[0].filter.menhSim).toEqual(HOA);
    await openPanel();
    expect(panel().getByText('SIM hợp mệnh:')).toBeTruthy();
    expect(panel().queryByText('Loại số đẹp:')).toBeNull();
    expect(panel().getByRole('radio', { name: HOA.name, checked: true })).toBeTruthy();

    await fireEvent.press(panel().getByRole('radio', { name: KIM.name }));
    expect(panel().getByRole('radio', { name: KIM.name, checked: true })).toBeTruthy();
    await fireEvent.press(panel().getByRole('radio', { name: KIM.name }));
    expect(panel().getByRole('radio', { name: KIM.name, checked: true })).toBeTruthy();
    await fireEvent.press(panel().getByRole('button', { name: 'TÌM KIẾM' }));
    expect(lastFilter(sent).menhSim).toEqual(KIM);
  });
});

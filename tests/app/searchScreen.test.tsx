import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Clipboard } from '../../src/platform/clipboard';
import { LocalData } from '../../src/storage/LocalData';
import type { AppStore } from '../../src/store';
import { scrollToListEnd } from '../support/listScroll';
import { signedOutStore, storeSignedInAs } from '../unit/services/harness';
import { renderSearch, scriptSearch, sim, sims, type SentSearch } from './support/searchStack';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const COLLABORATOR = ['ROLE_AFFILIATE'];
const ALL_CARRIERS = '0,1,2,3,4,5';

let setText: jest.SpyInstance;

beforeEach(() => {
  // Toasts and fields animate for seconds; fake timers let none outlive the test.
  jest.useFakeTimers();
  jest.clearAllMocks();
  LocalData.clearAllConfigs();
  LocalData.saveQuickOrder(false);
  setText = jest.spyOn(Clipboard, 'setText').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const TAG_CODES = ['Tất Cả', 'viettel', 'vina', 'mobi', 'vnmb', 'bee'];
const tag = (code: string) => screen.getByRole('checkbox', { name: code });
const litTags = () => TAG_CODES.filter((code) => screen.queryByRole('checkbox', { name: code, checked: true }));
const lastFilter = (sent: SentSearch[]) => sent[sent.length - 1].filter;
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

async function showSearch(
  params?: Parameters<typeof renderSearch>[1],
  store: AppStore = storeSignedInAs(COLLABORATOR),
  records = sims(3),
) {
  const sent = scriptSearch(() => ({ records, total: records.length }));
  await renderSearch(store, params);
  await screen.findByText(records[0].alias ?? '');
  return { sent, store };
}

describe('the carrier tags', () => {
  it('light only the carrier the screen was opened with, and send it alone', async () => {
    const { sent } = await showSearch({ telecomId: 2 });
    expect(litTags()).toEqual(['vina']);
    expect(sent[0].filter).toMatchObject({ multipleTeco: '2', page: 0, isReloadData: true });
  });

  it('light every tag without a carrier, and a tap takes one out and reloads from page 0', async () => {
    const { sent } = await showSearch();
    expect(litTags()).toEqual(['Tất Cả', 'viettel', 'vina', 'mobi', 'vnmb', 'bee']);
    expect(sent[0].filter.multipleTeco).toBe(ALL_CARRIERS);

    await fireEvent.press(tag('mobi'));
    expect(litTags()).toEqual(['viettel', 'vina', 'vnmb', 'bee']);
    expect(lastFilter(sent)).toMatchObject({ multipleTeco: '1,2,4,5', page: 0, isReloadData: true });
  });

  it('send no carrier field once "Tất Cả" has unchosen them all', async () => {
    const { sent } = await showSearch();
    await fireEvent.press(tag('Tất Cả'));
    expect(litTags()).toEqual([]);
    expect(lastFilter(sent)).not.toHaveProperty('multipleTeco');
  });
});

describe('the search box and the sort control', () => {
  it('sends nothing while typing, and highlights the words of the pattern after the search key', async () => {
    const { sent } = await showSearch(undefined, undefined, [sim(1, { alias: '0909.128.888' })]);
    await fireEvent.changeText(screen.getByTestId('SearchInput'), '090*8888');
    expect(sent).toHaveLength(1);
    await fireEvent(screen.getByTestId('SearchInput'), 'submitEditing');
    expect(sent).toHaveLength(2);
    expect(lastFilter(sent)).toMatchObject({ pattern: '090*8888', page: 0, isReloadData: true });
    expect(screen.getAllByTestId('HighlightedDigits').map((piece) => piece.props.children)).toEqual(['090', '8.888']);
  });

  it('sorts cheapest first at the first tap, then alternates, each from page 0', async () => {
    const { sent } = await showSearch();
    expect(sent[0].filter).not.toHaveProperty('sort');
    const orders: unknown[] = [];
    for (const name of ['Sắp xếp', 'Sắp xếp tăng dần', 'Sắp xếp giảm dần']) {
      await press(name);
      orders.push([lastFilter(sent).sort, lastFilter(sent).page, lastFilter(sent).isReloadData]);
      await act(() => jest.advanceTimersByTime(750));
    }
    expect(orders).toEqual([
      ['price.asc', 0, true],
      ['price.desc', 0, true],
      ['price.asc', 0, true],
    ]);
  });
});

describe('choosing numbers and copying them', () => {
  it('"Chọn tất cả" chooses every loaded number for the copy buttons, and unticking hides them', async () => {
    await showSearch(undefined, undefined, sims(60));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Chọn tất cả' }));
    expect(screen.getByRole('button', { name: 'Copy giá thu (60)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy giá bán lẻ (60)' })).toBeTruthy();
    await act(() => jest.advanceTimersByTime(750));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Chọn tất cả' }));
    expect(screen.queryByRole('button', { name: /^Copy/ })).toBeNull();
  });

  it('keeps one entry after ticking a row, unticking it and ticking another, and stores the choice', async () => {
    const { store } = await showSearch();
    await fireEvent.press(screen.getByRole('checkbox', { name: `Chọn ${sim(1).alias}` }));
    await act(() => jest.advanceTimersByTime(750));
    await fireEvent.press(screen.getByRole('checkbox', { name: `Chọn ${sim(1).alias}` }));
    await fireEvent.press(screen.getByRole('checkbox', { name: `Chọn ${sim(2).alias}` }));
    expect(store.getState().CommonsReducer.listSimCopied.map((entry) => entry.id)).toEqual([2]);
    expect(screen.getByRole('button', { name: 'Copy giá thu (1)' })).toBeTruthy();
  });

  it.each([
    ['the partners price, bare thousands', 'Copy giá thu (2)', false, '0912.001.888 = 1201k\n0912.003.888 = 1203k\n'],
    [
      'the retail price, grouped thousands',
      'Copy giá bán lẻ (2)',
      true,
      '0912.001.888 = 1,501k\n0912.003.888 = 1,503k\n',
    ],
  ])('copies %s in the order chosen, tells how many, and empties the choice', async (_what, button, inUnitK, text) => {
    LocalData.saveCompactUnit(inUnitK);
    const { store } = await showSearch();
    await fireEvent.press(screen.getByRole('checkbox', { name: `Chọn ${sim(1).alias}` }));
    await fireEvent.press(screen.getByRole('checkbox', { name: `Chọn ${sim(3).alias}` }));
    await press(button);
    expect(setText).toHaveBeenCalledWith(text);
    expect(screen.getByText('Đã sao chép 2 số sim')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Copy/ })).toBeNull();
    expect(store.getState().CommonsReducer.listSimCopied).toEqual([]);
  });
});

describe('a signed-out user', () => {
  it('sees the retail price only: in the rows, the details and the single copy button', async () => {
    await showSearch(undefined, signedOutStore(), [sim(1)]);
    expect(screen.getByText('1,501,000 ₫')).toBeTruthy();
    await press(`Xem số ${sim(1).alias}`);
    const details = within(await screen.findByTestId('SimDetailView'));
    expect(details.getByText('Giá bán:')).toBeTruthy();
    expect(details.queryByText('Giá thu về:')).toBeNull();
    expect(details.queryByText('Giá bán lẻ:')).toBeNull();
    await press('Đóng');

    await fireEvent.press(screen.getByRole('checkbox', { name: `Chọn ${sim(1).alias}` }));
    expect(screen.queryByRole('button', { name: /^Copy giá/ })).toBeNull();
    await press('Copy 1');
    expect(setText).toHaveBeenCalledWith('0912.001.888 = 1501k\n');
  });
});

describe('paging', () => {
  it('asks the next page when the end comes near and none is out, with the footer meanwhile, and nothing past the end', async () => {
    const sent = scriptSearch();
    await renderSearch(storeSignedInAs(COLLABORATOR));
    await sent[0].answer({ records: sims(30), total: 45 });
    const list = screen.getByTestId('SearchResultList');
    expect(screen.getByText('Đang tải thêm')).toBeTruthy();

    await scrollToListEnd(list);
    await scrollToListEnd(list);
    expect(sent).toHaveLength(2);
    expect(sent[1].filter).toMatchObject({ page: 1, isReloadData: false });

    await sent[1].answer({ records: sims(15, 31), total: 45 });
    expect(screen.queryByText('Đang tải thêm')).toBeNull();
    await scrollToListEnd(list, 4000);
    expect(sent).toHaveLength(2);
  });

  it('shows a total of 0 and says that nothing was found, without the footer', async () => {
    const sent = scriptSearch();
    await renderSearch(storeSignedInAs(COLLABORATOR));
    await sent[0].answer({ records: [], total: 0 });
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Không tìm thấy số phù hợp')).toBeTruthy();
    expect(screen.queryAllByTestId('SimResultRow')).toHaveLength(0);
    expect(screen.queryByText('Đang tải thêm')).toBeNull();
  });
});

describe('a failed search', () => {
  const counter = () => screen.getByText(/^Kết quả:/);

  it('as the first page shows no count, says why, and "Thử lại" asks page 0 again', async () => {
    const sent = scriptSearch();
    await renderSearch(storeSignedInAs(COLLABORATOR));
    await sent[0].fail('Máy chủ đang bận.');
    expect(within(screen.getByTestId('list-failed')).getByText('Máy chủ đang bận.')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('Không tìm thấy số phù hợp')).toBeNull();
    await press('Thử lại');
    expect(sent).toHaveLength(2);
    expect(sent[1].filter).toMatchObject({ page: 0, isReloadData: true });
    await sent[1].answer({ records: sims(3), total: 3 });
    expect(screen.queryByTestId('list-failed')).toBeNull();
    expect(within(counter()).getByText('3')).toBeTruthy();
  });

  it('as a next page keeps the rows and the count, offers "Thử lại" in the footer, and a scroll to the end asks again', async () => {
    const sent = scriptSearch();
    const store = storeSignedInAs(COLLABORATOR);
    await renderSearch(store);
    await sent[0].answer({ records: sims(30), total: 90 });
    const list = screen.getByTestId('SearchResultList');
    await scrollToListEnd(list);
    await sent[1].fail('Không tải được dữ liệu. Vui lòng thử lại.');
    expect(within(counter()).getByText('90')).toBeTruthy();
    expect(screen.queryByText('Đang tải thêm')).toBeNull();
    expect(within(screen.getByTestId('list-next-failed')).getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect(store.getState().SimReducer.resultSimSearch.listSimData).toHaveLength(30);

    await scrollToListEnd(list);
    expect(sent).toHaveLength(3);
    expect(sent[2].filter).toMatchObject({ page: 1, isReloadData: false });
    await sent[2].fail('x');
    await press('Thử lại');
    expect(sent).toHaveLength(4);
    expect(sent[3].filter).toMatchObject({ page: 1, isReloadData: false });
  });

  it('as a reload keeps the rows and the count, and says the list was not refreshed', async () => {
    const sent = scriptSearch();
    await renderSearch(storeSignedInAs(COLLABORATOR));
    await sent[0].answer({ records: sims(30), total: 90 });
    await fireEvent.press(tag('viettel'));
    await sent[1].fail('Không tải được dữ liệu. Vui lòng thử lại.');
    expect(screen.getByText('Không làm mới được danh sách. Không tải được dữ liệu. Vui lòng thử lại.')).toBeTruthy();
    expect(within(counter()).getByText('90')).toBeTruthy();
    expect(screen.getAllByTestId('SimResultRow').length).toBeGreaterThan(0);
  });
});

describe('a reload asked for while one is under way', () => {
  it('is sent once with the newest filter when the pending answer arrives', async () => {
    const sent = scriptSearch();
    await renderSearch(storeSignedInAs(COLLABORATOR));
    await fireEvent.press(tag('viettel'));
    await fireEvent.press(tag('vina'));
    expect(sent).toHaveLength(1);

    await sent[0].answer({ records: sims(30), total: 90 });
    expect(sent).toHaveLength(2);
    expect(sent[1].filter).toMatchObject({ multipleTeco: '3,4,5', page: 0, isReloadData: true });
    expect(screen.getByRole('checkbox', { name: 'vina', checked: false })).toBeTruthy();

    await sent[1].answer({ records: sims(2, 100), total: 2 });
    expect(sent).toHaveLength(2);
    expect(screen.getAllByTestId('SimResultRow')).toHaveLength(2);
  });

  it('is not sent again when the filter did not change meanwhile', async () => {
    const sent = scriptSearch();
    await renderSearch(storeSignedInAs(COLLABORATOR));
    await fireEvent(screen.getByTestId('SearchInput'), 'submitEditing');
    await sent[0].answer({ records: sims(3), total: 3 });
    expect(sent).toHaveLength(1);
  });

  it('waits for a next page under way, then reloads from page 0', async () => {
    const sent = scriptSearch();
    await renderSearch(storeSignedInAs(COLLABORATOR));
    await sent[0].answer({ records: sims(30), total: 60 });
    await scrollToListEnd(screen.getByTestId('SearchResultList'));
    await fireEvent.press(tag('mobi'));
    expect(sent).toHaveLength(2);
    await sent[1].answer({ records: sims(30, 31), total: 60 });
    expect(sent).toHaveLength(3);
    expect(sent[2].filter).toMatchObject({ multipleTeco: '1,2,4,5', page: 0, isReloadData: true });
  });
});

describe('leaving the screen', () => {
  it('empties the stored result, so that the next search starts from nothing', async () => {
    const { store } = await showSearch();
    expect(store.getState().SimReducer.resultSimSearch.listSimData).toHaveLength(3);
    await screen.unmount();
    expect(store.getState().SimReducer.resultSimSearch).toEqual({ isRequestDone: false });
  });
});

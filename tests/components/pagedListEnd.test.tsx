/*
 * Pins down when a paged list reports that its end is near, by feeding it the layout, content size
 * and scroll events a device would send. The list state is a plain object with a mocked `endNear`,
 * so no request is made and the calls to it are counted. Each test first brings the list into a
 * starting state, clears the mock, then plays the events under test. The clearing matters, because
 * rendering and the first measures may already have called it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from '../../src/components/paging/PagedList';
import type { PagedList as PagedListState } from '../../src/components/paging/usePagedList';

/**
 * One shared array, so states that don't override `rows` hold the very same rows and a rerender
 * brings nothing new.
 */
const rows = Array.from({ length: 30 }, (_, id) => ({ id }));

function listState(
  endNear: jest.Mock,
  changes: Partial<PagedListState<{ id: number }>> = {},
): PagedListState<{ id: number }> {
  // `changes` is spread last, so a case overrides just the fields it names.
  return {
    rows,
    totalRecords: 90,
    hasPage: true,
    isFinished: false,
    refreshing: false,
    loadingMore: false,
    failure: null,
    reload: jest.fn(),
    retry: jest.fn(),
    endNear,
    ...changes,
  };
}

type Measure = { layout: number } | { content: number };

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

const renderItem = ({ item }: { item: { id: number } }) => <Text>{item.id}</Text>;

const pagedList = (list: PagedListState<{ id: number }>) => (
  <PagedList list={list} emptyText="Không có" endThreshold={0.5} renderItem={renderItem} testID="list" />
);

/**
 * Events are sent one by one in the given order, since the cases differ in whether the frame or
 * the rows are measured first.
 */
async function measureList(measures: Measure[]): Promise<void> {
  const list = screen.getByTestId('list');
  for (const measure of measures) {
    if ('layout' in measure) await fireEvent(list, 'layout', layout(measure.layout));
    else await fireEvent(list, 'contentSizeChange', 390, measure.content);
  }
}

describe('where a paged list finds its end', () => {
  // With a threshold of 0.5 and a frame of 600, the end is near within 300. Rows of 2400 leave
  // 1800 below the frame, so nothing is asked; rows of 700 leave 100, so one page is.
  it.each<[string, Measure[], number]>([
    ['a list far from its end asks nothing', [{ layout: 600 }, { content: 2400 }], 0],
    ['a list whose end shows asks for the next page', [{ layout: 600 }, { content: 700 }], 1],
    // A screen under the top one measures its rows as nothing; shown again, its frame comes back first.
    [
      'a screen shown again asks nothing before its rows are measured',
      [{ layout: 600 }, { content: 2400 }, { content: 0 }, { layout: 0 }, { layout: 600 }, { content: 2400 }],
      0,
    ],
  ])('%s', async (_case, measures, asked) => {
    const endNear = jest.fn();
    await render(pagedList(listState(endNear)));
    endNear.mockClear();
    await measureList(measures);
    expect(endNear).toHaveBeenCalledTimes(asked);
  });

  it.each<[string, Measure[], number]>([
    ['a first page asks nothing before its rows are measured', [], 0],
    ['a first page whose rows fit the frame asks for the next page', [{ content: 700 }], 1],
    ['a first page whose rows reach past the frame asks nothing', [{ content: 2400 }], 0],
  ])('%s', async (_case, measures, asked) => {
    const endNear = jest.fn();
    const loading = listState(endNear, { rows: [], hasPage: false, refreshing: true });
    const { rerender } = await render(pagedList(loading));
    // The empty list with its spinner: its end shows.
    await measureList([{ layout: 600 }, { content: 10 }]);
    endNear.mockClear();
    // The rows arrive while the last measured content is still 10 high. Judging by that stale
    // height would ask for a page too early, so the list has to wait for the next content measure.
    await rerender(pagedList(listState(endNear)));
    await measureList(measures);
    expect(endNear).toHaveBeenCalledTimes(asked);
  });

  it('a request that ended without new rows looks at the end again', async () => {
    const endNear = jest.fn();
    const { rerender } = await render(pagedList(listState(endNear, { refreshing: true })));
    await measureList([{ layout: 600 }, { content: 700 }]);
    endNear.mockClear();
    // Only `refreshing` changes here. No new size event will come, so the end of the request
    // itself must trigger the look.
    await rerender(pagedList(listState(endNear)));
    expect(endNear).toHaveBeenCalledTimes(1);
  });
});

/**
 * The furthest scroll offset is 2256 - 649 = 1607, the value the cases use for the very end.
 */
const FRAME = 649;
const CONTENT = 2256;

const scroll = (offset: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: CONTENT },
    layoutMeasurement: { width: 390, height: FRAME },
  },
  timeStamp: Date.now(),
});

describe('when a paged list asks again after its next page failed', () => {
  // Offsets from 1283 on are within half a frame of the end.
  it.each<[string, number[], number[], number]>([
    ['a wheel still turning toward the end as the page fails asks nothing more', [1500, 1571], [1607, 1607], 0],
    ['a scroll back up a bit and down to the end again asks again', [1500, 1571], [1607, 1550, 1607], 1],
    ['a scroll back and forth while the page was out does not count', [1500, 1450, 1571], [1607], 0],
  ])('%s', async (_case, whileOut, afterFailure, askedByUser) => {
    const endNear = jest.fn();
    const failed = listState(endNear, {
      failure: { during: 'next', message: 'Không tải được dữ liệu. Vui lòng thử lại.' },
    });
    const { rerender } = await render(pagedList(listState(endNear, { loadingMore: true })));
    const list = screen.getByTestId('list');
    await measureList([{ layout: FRAME }]);
    // These scrolls happen while the next page is loading, so they must not count as a new wish of
    // the user after the failure.
    for (const offset of whileOut) await fireEvent.scroll(list, scroll(offset));
    await rerender(pagedList(failed));
    endNear.mockClear();
    for (const offset of afterFailure) await fireEvent.scroll(list, scroll(offset));
    // Counts just the calls flagged as made by the user; automatic ones with another flag don't
    // affect the result.
    expect(endNear.mock.calls.filter(([byUser]) => byUser === true)).toHaveLength(askedByUser);
  });
});

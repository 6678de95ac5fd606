import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from '../../src/components/paging/PagedList';
import type { PagedList as PagedListState } from '../../src/components/paging/usePagedList';

const rows = Array.from({ length: 30 }, (_, id) => ({ id }));

function listState(endNear: jest.Mock): PagedListState<{ id: number }> {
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
  };
}

type Measure = { layout: number } | { content: number };

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('where a paged list finds its end', () => {
  it.each<[string, Measure[], number]>([
    ['a list far from its end asks nothing', [{ layout: 600 }, { content: 2400 }], 0],
    ['a list whose end shows asks for the next page', [{ layout: 600 }, { content: 700 }], 1],
    // A screen under the top one measures its rows as nothing; shown again, its frame comes back first.
    ['a screen shown again asks nothing before its rows are measured', [{ layout: 600 }, { content: 2400 }, { content: 0 }, { layout: 0 }, { layout: 600 }, { content: 2400 }], 0],
  ])('%s', async (_case, measures, asked) => {
    const endNear = jest.fn();
    await render(
      <PagedList list={listState(endNear)} emptyText="Không có" endThreshold={0.5} renderItem={({ item }) => <Text>{item.id}</Text>} testID="list" />,
    );
    const list = screen.getByTestId('list');
    endNear.mockClear();
    for (const measure of measures) {
      if ('layout' in measure) await fireEvent(list, 'layout', layout(measure.layout));
      else await fireEvent(list, 'contentSizeChange', 390, measure.content);
    }
    expect(endNear).toHaveBeenCalledTimes(asked);
  });
});

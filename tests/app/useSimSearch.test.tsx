import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useSimSearch } from '../../src/screens/search/useSimSearch';
import { createAppStore } from '../../src/store';
import { scriptSearch, sims } from './support/searchStack';

afterEach(() => jest.restoreAllMocks());

async function searchHook() {
  const store = createAppStore();
  const sent = scriptSearch();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useSimSearch(undefined), { wrapper });
  return { sent, result };
}

describe('the search filter and its pages', () => {
  it('holds the next page back while a request is under way, and asks it from where the last answer left off', async () => {
    const { sent, result } = await searchHook();
    const nearEnd = () => act(() => result.current.results.endNear(false));
    await nearEnd();
    await sent[0].answer({ records: sims(30), total: 120 });
    await nearEnd();
    await nearEnd();
    await sent[1].answer({ records: sims(30, 31), total: 120 });
    await nearEnd();
    expect(sent.map((search) => [search.filter.page, search.filter.isReloadData])).toEqual([
      [0, true],
      [1, false],
      [2, false],
    ]);
  });

  it('sends the avoided digits and an empty carrier text with no request, and keeps the patched pattern', async () => {
    const { sent, result } = await searchHook();
    await sent[0].answer({ records: sims(3), total: 3 });
    await act(() => result.current.patchFilter({ pattern: '09*', multipleTeco: '', notContain: [4] }));
    await act(() => result.current.reload());
    expect(sent[1].filter).toMatchObject({ pattern: '09*', page: 0, isReloadData: true });
    expect(sent[1].filter).not.toHaveProperty('notContain');
    expect(sent[1].filter).not.toHaveProperty('multipleTeco');
  });
});

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useSimSearch } from '../../src/screens/search/useSimSearch';
import { createAppStore } from '../../src/store';
import { scriptSearch, sims } from './support/searchStack';

afterEach(() => jest.restoreAllMocks());

async function searchWith(reopenGuardOnGrowth: boolean) {
  const store = createAppStore();
  const sent = scriptSearch();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useSimSearch(undefined, reopenGuardOnGrowth), { wrapper });
  await sent[0].answer({ records: sims(30), total: 120 });
  const nextPage = () => act(() => result.current.nextPage());
  return { sent, nextPage, newGesture: () => act(() => result.current.newGesture()) };
}

describe('the page request guard', () => {
  it('holds until a new scroll gesture where the list reports gestures', async () => {
    const { sent, nextPage, newGesture } = await searchWith(false);
    await nextPage();
    await sent[1].answer({ records: sims(30, 31), total: 120 });
    await nextPage();
    expect(sent).toHaveLength(2);
    await newGesture();
    await nextPage();
    expect(sent.map((search) => search.filter.page)).toEqual([0, 1, 2]);
  });

  it('opens again after a page that brought numbers where the list reports no gestures, and not after an empty one', async () => {
    const { sent, nextPage } = await searchWith(true);
    await nextPage();
    await sent[1].answer({ records: sims(30, 31), total: 120 });
    await nextPage();
    expect(sent.map((search) => search.filter.page)).toEqual([0, 1, 2]);
    await sent[2].answer({ records: [], total: 60 });
    await nextPage();
    expect(sent).toHaveLength(3);
  });
});

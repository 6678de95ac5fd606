import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useSimSearch } from '../../src/screens/search/useSimSearch';
import { createAppStore } from '../../src/store';
import { scriptSearch, sims } from './support/searchStack';

afterEach(() => jest.restoreAllMocks());

describe('the next page', () => {
  it('is held back while a request is under way, and asked from where the last answer left off', async () => {
    const store = createAppStore();
    const sent = scriptSearch();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(() => useSimSearch(undefined), { wrapper });
    const asked: boolean[] = [];
    const nextPage = () => act(() => void asked.push(result.current.nextPage()));
    await nextPage();
    await sent[0].answer({ records: sims(30), total: 120 });
    await nextPage();
    await nextPage();
    await sent[1].answer({ records: sims(30, 31), total: 120 });
    await nextPage();
    expect(asked).toEqual([false, true, false, true]);
    expect(sent.map((search) => search.filter.page)).toEqual([0, 1, 2]);
  });
});

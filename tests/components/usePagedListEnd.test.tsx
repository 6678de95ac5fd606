import { act, renderHook } from '@testing-library/react-native';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';

import { usePagedListEnd } from '../../src/components/usePagedListEnd';

afterEach(() => jest.restoreAllMocks());

const scrollEvent = {} as NativeSyntheticEvent<NativeScrollEvent>;
const rowAt = (index: number) => ({ index, isViewable: true, key: String(index), item: null }) as ViewToken<unknown>;

async function listOf(rows: number, sends = () => true) {
  const askPage = jest.fn(sends);
  const hook = await renderHook(({ count }: { count: number }) => usePagedListEnd(count, askPage), { initialProps: { count: rows } });
  const end = () => act(() => hook.result.current.onEndReached?.({ distanceFromEnd: 0 }));
  return { askPage, end, ...hook };
}

describe('one page per scroll movement', () => {
  it.each([
    ['a drag', 'onScrollBeginDrag'],
    ['a fling', 'onMomentumScrollBegin'],
  ] as const)('asks once until %s starts a new movement', async (_, start) => {
    const { askPage, end, result } = await listOf(30);
    await end();
    await end();
    expect(askPage).toHaveBeenCalledTimes(1);
    await act(() => result.current[start](scrollEvent));
    await end();
    expect(askPage).toHaveBeenCalledTimes(2);
  });

  it('stays open when the page was held back', async () => {
    let sends = false;
    const { askPage, end } = await listOf(30, () => sends);
    await end();
    sends = true;
    await end();
    await end();
    expect(askPage).toHaveBeenCalledTimes(2);
  });

  it('counts a scroll after a pause as a new movement', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const { askPage, end, result } = await listOf(30);
    await act(() => result.current.onScroll(scrollEvent));
    await end();
    now.mockReturnValue(1100);
    await act(() => result.current.onScroll(scrollEvent));
    await end();
    expect(askPage).toHaveBeenCalledTimes(1);
    now.mockReturnValue(1500);
    await act(() => result.current.onScroll(scrollEvent));
    await end();
    expect(askPage).toHaveBeenCalledTimes(2);
  });

  it('on a phone, waits for the next movement also after a page brought rows', async () => {
    const { askPage, end, rerender, result } = await listOf(30);
    await end();
    await rerender({ count: 60 });
    await end();
    expect(askPage).toHaveBeenCalledTimes(1);
    expect(result.current.onViewableItemsChanged).toBeUndefined();
  });
});

describe('in the browser, which reports no drags or flings', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('asks again after a page that brought rows, and not after an empty one', async () => {
    const { askPage, end, rerender } = await listOf(30);
    await end();
    await rerender({ count: 60 });
    await end();
    expect(askPage).toHaveBeenCalledTimes(2);
    await rerender({ count: 60 });
    await end();
    expect(askPage).toHaveBeenCalledTimes(2);
  });

  it('asks when the last row comes into full view, once per movement', async () => {
    const { askPage, result } = await listOf(30);
    const shown = (indexes: number[]) =>
      act(() => result.current.onViewableItemsChanged?.({ viewableItems: indexes.map(rowAt), changed: [] }));
    await shown([10, 11, 12]);
    expect(askPage).not.toHaveBeenCalled();
    await shown([27, 28, 29]);
    await shown([28, 29]);
    expect(askPage).toHaveBeenCalledTimes(1);
  });
});

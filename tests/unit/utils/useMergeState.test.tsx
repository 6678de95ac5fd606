import { act, renderHook } from '@testing-library/react-native';

import { useMergeState } from '../../../src/utils/useMergeState';

const ERROR = 'useMergeState only accepts objects.';

describe('useMergeState', () => {
  test('a patch naming one key leaves the others unchanged, in a new object', async () => {
    const { result } = await renderHook(() => useMergeState({ name: 'a', count: 1, nested: { x: 1 } }));
    const before = result.current[0];
    await act(async () => result.current[1]({ count: 2 }));
    expect(result.current[0]).toEqual({ name: 'a', count: 2, nested: { x: 1 } });
    expect(result.current[0]).not.toBe(before);
  });

  test('nested objects are replaced, not merged', async () => {
    const { result } = await renderHook(() =>
      useMergeState<{ nested: { x?: number; y?: number } }>({ nested: { x: 1 } }),
    );
    await act(async () => result.current[1]({ nested: { y: 2 } }));
    expect(result.current[0]).toEqual({ nested: { y: 2 } });
  });

  test('a function patch receives the current state, also between patches of one event', async () => {
    const { result } = await renderHook(() => useMergeState({ count: 0, label: 'x' }));
    await act(async () => {
      result.current[1]((state) => ({ count: state.count + 1 }));
      result.current[1]((state) => ({ count: state.count + 1, label: `n${state.count}` }));
    });
    expect(result.current[0]).toEqual({ count: 2, label: 'n1' });
  });

  test('without an initial object the state is empty', async () => {
    const { result } = await renderHook(() => useMergeState());
    expect(result.current[0]).toEqual({});
  });

  test.each([[[1, 2]], [3], ['text'], [null]])('the initial value %p is refused', async (initial) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useMergeState(initial as unknown as object))).rejects.toThrow(ERROR);
  });

  test.each([[[1]], [5], ['x'], [null]])('the patch %p is refused', async (patch) => {
    const { result } = await renderHook(() => useMergeState({ a: 1 }));
    expect(() => result.current[1](patch as unknown as { a: number })).toThrow(ERROR);
    expect(() => result.current[1](() => patch as unknown as { a: number })).toThrow(ERROR);
    expect(result.current[0]).toEqual({ a: 1 });
  });
});

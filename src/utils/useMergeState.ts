import { useCallback, useRef, useState } from 'react';

export type MergeRecord = Record<string, unknown>;
export type MergePatch<S> = Partial<S> | ((current: S) => Partial<S>);

const NOT_AN_OBJECT = 'useMergeState only accepts objects.';

function isPlainObject(value: unknown): value is MergeRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function requirePlainObject(value: unknown): void {
  if (!isPlainObject(value)) throw new Error(NOT_AN_OBJECT);
}

/**
 * A screen's local state kept as one record: the setter merges a patch (or the
 * patch a function returns for the current state) over the current keys.
 */
export function useMergeState<S extends object = MergeRecord>(
  initial: S = {} as S,
): [S, (patch: MergePatch<S>) => void] {
  requirePlainObject(initial);
  const [state, setState] = useState<S>(initial);
  // Several patches within one event must each see the previous one's result.
  const current = useRef<S>(state);

  const merge = useCallback((patch: MergePatch<S>) => {
    const delta = typeof patch === 'function' ? patch(current.current) : patch;
    requirePlainObject(delta);
    const next = { ...current.current, ...delta };
    current.current = next;
    setState(next);
  }, []);

  return [state, merge];
}

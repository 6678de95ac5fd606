import { useCallback, useEffect, useRef, useState } from 'react';

import { DEFAULT_WAIT_TIME } from '../../components/withPreventDoubleClick';

export interface ActionRuns<K> {
  /** The keys whose change runs or ended less than the double-tap guard's time ago: their buttons are disabled. */
  running: ReadonlySet<K>;
  /**
   * Starts a change on the record of `key`, unless one runs for it or ended less than the guard's
   * time ago: the second tap of a double tap lands on whatever button the first one's outcome put
   * in its place.
   */
  run(key: K, change: () => Promise<unknown>): void;
}

const NOTHING_RUNS: ReadonlySet<never> = new Set();

/** The changes a screen starts on its records, at most one per record at a time. */
export function useActionRuns<K>(waitTime: number = DEFAULT_WAIT_TIME): ActionRuns<K> {
  const [running, setRunning] = useState<ReadonlySet<K>>(NOTHING_RUNS);
  // Read by the press handler, which must see a change started by a tap a moment ago.
  const runningNow = useRef(new Set<K>());
  const settles = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = settles.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const run = useCallback(
    (key: K, change: () => Promise<unknown>) => {
      if (runningNow.current.has(key)) return;
      runningNow.current.add(key);
      setRunning(new Set(runningNow.current));
      const settle = () => {
        const settled = setTimeout(() => {
          settles.current.delete(settled);
          runningNow.current.delete(key);
          setRunning(new Set(runningNow.current));
        }, waitTime);
        settles.current.add(settled);
      };
      change().then(settle, settle);
    },
    [waitTime],
  );
  return { running, run };
}

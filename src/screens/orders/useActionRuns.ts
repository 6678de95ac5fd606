import { useCallback, useRef, useState } from 'react';

import { DEFAULT_WAIT_TIME } from '../../components/withPreventDoubleClick';

export interface ActionRuns<K> {
  /** The keys whose change is running: their buttons are disabled. */
  running: ReadonlySet<K>;
  /**
   * Starts a change on the record of `key`, unless one runs for it or one ended less than the
   * double-tap guard's time ago: the second tap of a double tap lands on whatever button the
   * first one's outcome put in its place.
   */
  run(key: K, change: () => Promise<unknown>): void;
}

const NOTHING_RUNS: ReadonlySet<never> = new Set();

/** The changes a screen starts on its records, at most one per record at a time. */
export function useActionRuns<K>(waitTime: number = DEFAULT_WAIT_TIME): ActionRuns<K> {
  const [running, setRunning] = useState<ReadonlySet<K>>(NOTHING_RUNS);
  // Read by the press handler, which must see a change started by a tap a moment ago.
  const runningNow = useRef(new Set<K>());
  const endedAt = useRef(new Map<K, number>());

  const run = useCallback(
    (key: K, change: () => Promise<unknown>) => {
      const ended = endedAt.current.get(key);
      if (runningNow.current.has(key) || (ended !== undefined && Date.now() - ended < waitTime)) return;
      runningNow.current.add(key);
      setRunning(new Set(runningNow.current));
      const finish = () => {
        runningNow.current.delete(key);
        endedAt.current.set(key, Date.now());
        setRunning(new Set(runningNow.current));
      };
      change().then(finish, finish);
    },
    [waitTime],
  );
  return { running, run };
}

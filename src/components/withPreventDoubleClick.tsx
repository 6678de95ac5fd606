import { useCallback, useLayoutEffect, useRef, type ComponentType } from 'react';

export const DEFAULT_WAIT_TIME = 700;

/**
 * Wraps a press handler so that a press passes only when no press at all came in the preceding
 * `waitTime` ms; every press, passed or ignored, starts the wait anew. The first press of a
 * burst passes at once. Without a handler there is nothing to guard.
 */
export function usePressGuard<A extends unknown[]>(
  handler: ((...args: A) => void) | undefined,
  waitTime: number = DEFAULT_WAIT_TIME,
): ((...args: A) => void) | undefined {
  const lastPressAt = useRef<number | undefined>(undefined);
  const guarded = useCallback(
    (...args: A) => {
      const now = Date.now();
      const previous = lastPressAt.current;
      lastPressAt.current = now;
      if (previous === undefined || now - previous >= waitTime) handler?.(...args);
    },
    [handler, waitTime],
  );
  return handler ? guarded : undefined;
}

/**
 * Wraps a press handler so that it takes no press for `waitTime` ms after `shown` changed: a control
 * that has just taken another's place under the finger does not take the tap meant for the one before.
 * The first `shown` is no change.
 */
export function useQuietAfterChange<A extends unknown[]>(
  shown: string,
  handler: (...args: A) => void,
  waitTime: number = DEFAULT_WAIT_TIME,
): (...args: A) => void {
  const lastShown = useRef(shown);
  const changedAt = useRef<number | undefined>(undefined);
  // Noted as the change is committed, before the browser paints it or a tap can reach it.
  useLayoutEffect(() => {
    if (lastShown.current === shown) return;
    lastShown.current = shown;
    changedAt.current = Date.now();
  }, [shown]);
  return useCallback(
    (...args: A) => {
      const at = changedAt.current;
      if (at !== undefined && Date.now() - at < waitTime) return;
      handler(...args);
    },
    [handler, waitTime],
  );
}

export interface GuardProps {
  /** The guard's interval in milliseconds. */
  waitTitme?: number;
}

interface PressableProps {
  onPress?: (...args: never[]) => void;
}

/** The same control with its press handler guarded against double taps. */
export function withPreventDoubleClick<P extends PressableProps>(Wrapped: ComponentType<P>) {
  function Guarded({ waitTitme, ...props }: P & GuardProps) {
    const onPress = usePressGuard((props as P).onPress, waitTitme);
    const guardedProps = { ...props, onPress } as P;
    return <Wrapped {...guardedProps} />;
  }
  Guarded.displayName = `withPreventDoubleClick(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return Guarded;
}

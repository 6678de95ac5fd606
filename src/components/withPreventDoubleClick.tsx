import { useCallback, useLayoutEffect, useRef, useState, type ComponentType } from 'react';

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
 * True for `waitTime` ms after `shown` changed (the first `shown` is no change): a control that has
 * just taken another's place under the finger is disabled meanwhile, so that it does not take the
 * tap meant for the one before.
 */
export function useSettling(shown: string, waitTime: number = DEFAULT_WAIT_TIME): boolean {
  const [settling, setSettling] = useState(false);
  const lastShown = useRef(shown);
  // Set as the change is committed, before the browser paints it or a tap can reach it.
  useLayoutEffect(() => {
    if (lastShown.current === shown) return undefined;
    lastShown.current = shown;
    setSettling(true);
    const settled = setTimeout(() => setSettling(false), waitTime);
    return () => clearTimeout(settled);
  }, [shown, waitTime]);
  return settling;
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

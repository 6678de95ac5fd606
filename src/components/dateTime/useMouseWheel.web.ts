import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// One notch of a mouse wheel scrolls about 100 pixels (or 3 lines): a notch turns the wheel one step.
const STEP_PX = 100;
const LINE_PX = 33;

/**
 * Turns the wheel by the mouse wheel over `target`. react-native-web hands a view no wheel event,
 * so the listener goes on its element; it is not passive, so that the page does not scroll as well.
 */
export function useMouseWheel(target: RefObject<View | null>, onTurn: (steps: number) => void): void {
  const latest = useRef(onTurn);
  useLayoutEffect(() => {
    latest.current = onTurn;
  });
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let travelled = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      travelled += event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE_PX : event.deltaY;
      const steps = Math.trunc(travelled / STEP_PX);
      if (steps === 0) return;
      travelled -= steps * STEP_PX;
      latest.current(steps);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [target]);
}

import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

import { usePressGuard } from './withPreventDoubleClick';

export interface BoxChain {
  /** The ref of the box at this place in the form. */
  refAt(index: number): (box: TextInput | null) => void;
  /** The return key of the box at this place: the next box, or the form's main button after the last. */
  submitAt(index: number): () => void;
}

/**
 * The return key of a form's boxes, as at a desk: it moves to the next box, and in the last one it
 * does what the form's main button does. That press is guarded against a repeated key as a tap is.
 */
export function useNextBoxOnEnter(count: number, submit: () => void): BoxChain {
  const boxes = useRef<(TextInput | null)[]>([]);
  const guardedSubmit = usePressGuard(submit);
  const refAt = useCallback(
    (index: number) => (box: TextInput | null) => {
      boxes.current[index] = box;
    },
    [],
  );
  const submitAt = (index: number) => () => {
    if (index < count - 1) boxes.current[index + 1]?.focus();
    else guardedSubmit?.();
  };
  return { refAt, submitAt };
}

import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phone has no mouse wheel: its wheel turns by touch alone. */
export function useMouseWheel(_target: RefObject<View | null>, _onTurn: (steps: number) => void): void {}

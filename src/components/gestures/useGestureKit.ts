import { useEffect, useState } from 'react';

import { loadOnce } from '../../utils/loadOnce';
import type * as Kit from './kit';

export type GestureKit = typeof Kit;

let loaded: GestureKit | null = null;

/** Fetches the gesture library once; a failed fetch is tried again on the next call. */
export const loadGestureKit: () => Promise<GestureKit> = loadOnce(() => import('./kit').then((kit) => (loaded = kit)));

/** The gesture library, or null until it has been fetched (at once when it already has). */
export function useGestureKit(): GestureKit | null {
  const [kit, setKit] = useState(loaded);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadGestureKit().then(
      (next) => live && setKit(next),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}

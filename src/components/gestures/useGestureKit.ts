import { useEffect, useState } from 'react';

import type * as Kit from './kit';

export type GestureKit = typeof Kit;

let loaded: GestureKit | null = null;
let loading: Promise<GestureKit> | null = null;

/** Fetches the gesture library once; a failed fetch is tried again on the next call. */
export function loadGestureKit(): Promise<GestureKit> {
  loading ??= import('./kit').then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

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

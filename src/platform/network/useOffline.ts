import { useSyncExternalStore } from 'react';

import type { ConnectionApi } from './types';

/** A hook that re-renders its component whenever the connection's state changes. */
export function makeUseOffline(connection: ConnectionApi): () => boolean {
  return () => useSyncExternalStore(connection.subscribe, connection.isOffline);
}

import { createConnection } from './connectionState';
import type { ConnectionApi } from './types';
import { makeUseOffline } from './useOffline';

export type { ConnectionApi } from './types';

// The browser knows at once whether it has a network, so a page opened offline says so from its first frame.
export const Connection: ConnectionApi = createConnection(
  typeof navigator !== 'undefined' && navigator.onLine === false,
);

export const useOffline = makeUseOffline(Connection);

import { createConnection } from './connectionState';
import type { ConnectionApi } from './types';
import { makeUseOffline } from './useOffline';

export type { ConnectionApi } from './types';

// The phone's network is known only once NetInfo first answers; until then the app counts as online.
export const Connection: ConnectionApi = createConnection(false);

export const useOffline = makeUseOffline(Connection);

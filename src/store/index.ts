import { configureStore } from '@reduxjs/toolkit';

import { persistMiddleware } from './persistMiddleware';
import { rootReducer } from './rootReducer';

export type { AppMiddleware, RootState } from './rootReducer';

/**
 * A new store. The persisting middleware runs before the reducers, so the local database
 * already holds the new data when `dispatch` returns.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Reducers never mutate and payloads are plain records; the dev checks would walk every
    // held list on each dispatch.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(persistMiddleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();

import { combineReducers, type Middleware } from '@reduxjs/toolkit';

import { AccountReducer } from './reducers/AccountReducer';
import { CommonsReducer } from './reducers/CommonsReducer';
import { NotificationsReducer } from './reducers/NotificationsReducer';
import { OrderReducer } from './reducers/OrderReducer';
import { SimReducer } from './reducers/SimReducer';

/** The five slices, each under its reducer's name, in this order. */
export const rootReducer = combineReducers({
  CommonsReducer,
  AccountReducer,
  SimReducer,
  OrderReducer,
  NotificationsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A middleware of this store: it sees every action before the reducers do. */
export type AppMiddleware = Middleware<object, RootState>;

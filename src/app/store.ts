import { configureStore } from '@reduxjs/toolkit';

import { keluhanReducer } from '@/complaints/keluhanReducer';
import { homeReducer } from '@/shell/homeReducer';

/** Each feature's slice under its name; features type only their own slice. */
const reducers = {
  homeReducer,
  keluhanReducer,
};

export function createAppStore() {
  return configureStore({ reducer: reducers });
}

export type AppStoreType = ReturnType<typeof createAppStore>;
export type AppState = ReturnType<AppStoreType['getState']>;

/** Created once when the app starts. */
export const AppStore = createAppStore();

import { configureStore } from '@reduxjs/toolkit';

import { keluhanReducer } from '@/complaints/keluhanReducer';

import { homeReducer } from './homeReducer';

export const reducers = {
  homeReducer,
  keluhanReducer,
};

export function createAppStore() {
  return configureStore({ reducer: reducers });
}

export type AppStoreType = ReturnType<typeof createAppStore>;
export type AppState = ReturnType<AppStoreType['getState']>;
export type AppDispatch = AppStoreType['dispatch'];

/** Created once when the app starts. */
export const AppStore = createAppStore();

import type { UnknownAction } from '@reduxjs/toolkit';

export type HomeState = { nama: string };

export const GET_DATA = 'GET_DATA';

const initialHomeState: HomeState = { nama: 'Pengelola Calvora' };

/** A placeholder slice: no action changes it. */
export function homeReducer(state: HomeState = initialHomeState, _action: UnknownAction): HomeState {
  return state;
}

/** What the main tab container reads of the store. */
export type HomeSlice = { homeReducer: HomeState };

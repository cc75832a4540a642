import { createContext } from 'react';

import type { AppStoreType } from './store';

/** The store the root was handed (tests hand their own); the app's own when none. */
export const StoreChoice = createContext<AppStoreType | undefined>(undefined);

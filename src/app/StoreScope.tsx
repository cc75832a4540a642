import { type ReactNode, useContext } from 'react';
import { Provider } from 'react-redux';

import { AppStore } from './store';
import { StoreChoice } from './storeChoice';

/** The application store for a scene's screen; its code comes with the scenes after the start. */
export function StoreScope({ children }: { children: ReactNode }) {
  const chosen = useContext(StoreChoice);
  return <Provider store={chosen ?? AppStore}>{children}</Provider>;
}

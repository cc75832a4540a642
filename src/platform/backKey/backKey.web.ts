import { dismissTopAlert } from '../alerts/alertQueue';
import { BackHandlerStack, type BackKey } from './backKey.types';

export const CLOSED_PAGE = '/closed.html';

// The browser's back button plays the key: the scene history of the address bar (which
// owns the browser's entries) presses it for each step back.
export function createBackKey(): BackKey {
  const stack = new BackHandlerStack();
  let isExiting = false;
  return {
    addHandler: (handler, layer) => stack.add(handler, layer),
    press() {
      if (isExiting) return;
      // As on the phone, an open alert takes the key before any screen does.
      if (dismissTopAlert()) return;
      stack.dispatch();
    },
    exitApp() {
      isExiting = true;
      window.location.replace(CLOSED_PAGE);
    },
  } satisfies BackKey;
}

import { dismissTopAlert } from '../alerts/alertQueue';
import { BackHandlerStack, type BackKey } from './backKey.types';

const GUARD_STATE = { calvoraBackKey: true };
export const CLOSED_PAGE = '/closed.html';

// One history entry is kept above the app: the browser's back button pops it,
// we play the back key and put the entry back.
export function createBackKey(): BackKey {
  const stack = new BackHandlerStack();
  let isExiting = false;
  window.history.pushState(GUARD_STATE, '');
  window.addEventListener('popstate', () => {
    if (isExiting) return;
    window.history.pushState(GUARD_STATE, '');
    // As on the phone, an open alert takes the key before any screen does.
    if (dismissTopAlert()) return;
    stack.dispatch();
  });
  return {
    addHandler: (handler) => stack.add(handler),
    exitApp() {
      isExiting = true;
      window.location.replace(CLOSED_PAGE);
    },
  } satisfies BackKey;
}

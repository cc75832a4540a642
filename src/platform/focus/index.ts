export { announce, moveFocus } from './focus';
export type { Announce, MoveFocus } from './focus.types';
export { RemovalFocus } from './removalFocus';

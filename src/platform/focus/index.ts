export { moveFocus } from './focus';
export type { MoveFocus } from './focus.types';

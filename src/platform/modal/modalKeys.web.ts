import type { CloseRequestOf } from './modalKeys.types';

// The page's modal asks to close on Escape; the back key reaches it through the back-key stack.
export const closeRequestOf: CloseRequestOf = ({ onBackKey, onEscape }) => onEscape ?? onBackKey;

import type { CloseRequestOf } from './modalKeys.types';

// Android's modal asks to close on the hardware back key.
export const closeRequestOf: CloseRequestOf = ({ onBackKey }) => onBackKey;

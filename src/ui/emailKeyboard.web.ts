import type { EmailKeyboard } from './emailKeyboard.types';

// A browser's e-mail input trims the spaces around the address before the app sees them:
// a plain text input keeps the address exactly as typed.
export const emailKeyboard = { keyboardType: 'default' } as const satisfies EmailKeyboard;

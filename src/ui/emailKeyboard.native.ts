/*
 * Selects the phone's e-mail keyboard, with the literal checked against EmailKeyboard.
 */
import type { EmailKeyboard } from './emailKeyboard.types';

export const emailKeyboard = { keyboardType: 'email-address' } as const satisfies EmailKeyboard;

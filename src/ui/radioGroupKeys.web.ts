/*
 * Moves a radio group's choice and the keyboard focus together on arrow keys, wrapping at both
 * ends.
 */
import type { KeyboardEvent } from 'react';

import type { RadioGroupKeys } from './radioGroupKeys.types';

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

export const radioGroupKeys: RadioGroupKeys = (count, chosen, choose) => ({
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    const step = STEPS[event.key];
    if (step === undefined || count === 0) return;
    event.preventDefault();
    // Adding `count` avoids a negative remainder: up from 0 of 3 gives 2.
    const next = (chosen + step + count) % count;
    choose(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
  },
});

import type { RadioGroupKeys } from './radioGroupKeys.types';

// TalkBack moves through the options itself; there are no arrow keys to follow.
export const radioGroupKeys: RadioGroupKeys = () => ({});

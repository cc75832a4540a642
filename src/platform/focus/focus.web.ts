import type { MoveFocus } from './focus.types';

// After the frame that shows the element: an element still hidden can't take focus.
export const moveFocus: MoveFocus = (target) => {
  const element = target as unknown as HTMLElement;
  requestAnimationFrame(() => {
    if (!element.isConnected) return;
    // A heading isn't a control: it takes focus when told, and Tab passes it by.
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus();
  });
};

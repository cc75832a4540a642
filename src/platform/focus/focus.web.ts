import type { Announce, MoveFocus } from './focus.types';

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

// A polite live region of its own, made once: a region made with its text isn't read.
let liveRegion: HTMLElement | undefined;
// Long enough for a screen reader to notice the region empty before the text comes.
const ANNOUNCE_DELAY_MS = 100;

export const announce: Announce = (text) => {
  if (liveRegion === undefined || !liveRegion.isConnected) {
    liveRegion = document.createElement('div');
    liveRegion.setAttribute('aria-live', 'polite');
    liveRegion.dataset.testid = 'announcement';
    Object.assign(liveRegion.style, {
      position: 'absolute',
      left: '-10000px',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
    });
    document.body.append(liveRegion);
  }
  const region = liveRegion;
  region.textContent = '';
  setTimeout(() => {
    region.textContent = text;
  }, ANNOUNCE_DELAY_MS);
};

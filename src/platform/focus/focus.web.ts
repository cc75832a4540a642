import type { Announce, MoveFocus } from './focus.types';

// Whether the manager's last input was a key. A page opened by its address has had none, and the
// browser then rings whatever a script focuses: the ring is meant for keyboard users only.
let isKeyboardInput = false;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) isKeyboardInput = true;
    },
    true,
  );
  document.addEventListener('pointerdown', () => (isKeyboardInput = false), true);
}

/** Marks an element focused without a keyboard: the page's style draws it no ring. */
export const QUIET_FOCUS_ATTRIBUTE = 'data-quiet-focus';

// A dialog still showing (or fading out) holds the focus in its trap and, once gone, gives it back
// to where it was before: the move waits for it to go, for about this long.
const DIALOG_WAIT_MS = 2000;

const isHeldByDialog = (element: HTMLElement): boolean =>
  [...document.querySelectorAll('[aria-modal="true"]')].some((dialog) => !dialog.contains(element));

function focusQuietly(element: HTMLElement): void {
  if (!isKeyboardInput && !element.hasAttribute(QUIET_FOCUS_ATTRIBUTE)) {
    element.setAttribute(QUIET_FOCUS_ATTRIBUTE, '');
    const speakUp = () => element.removeAttribute(QUIET_FOCUS_ATTRIBUTE);
    element.addEventListener('blur', speakUp, { once: true });
    // A key pressed while it holds the focus shows the ring after all.
    element.addEventListener('keydown', speakUp, { once: true });
  }
  element.focus();
}

// After the frame that shows the element: an element still hidden can't take focus.
export const moveFocus: MoveFocus = (target) => {
  const element = target as unknown as HTMLElement;
  const until = performance.now() + DIALOG_WAIT_MS;
  const attempt = () => {
    if (!element.isConnected) return;
    if (isHeldByDialog(element)) {
      if (performance.now() < until) requestAnimationFrame(attempt);
      return;
    }
    // A heading isn't a control: it takes focus when told, and Tab passes it by.
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    focusQuietly(element);
  };
  requestAnimationFrame(attempt);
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

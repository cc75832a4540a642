import { useEffect, useRef } from 'react';

import type { ListEndWatchComponent } from './ListEndWatch.types';

/** At most one ask this often, however the end is met. */
export const END_ASK_GAP_MS = 1000;

const TOWARDS_END_KEYS = new Set(['PageDown', 'End', 'ArrowDown', ' ']);

function scrollingAncestor(node: HTMLElement): HTMLElement | undefined {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return undefined;
}

/**
 * Watches a list's end (its footer) in the browser. A list already scrolled to its bottom
 * makes no scroll event, so after a failed page nothing would ask again: the end asks when it
 * comes into view, and on a wheel, a touch or a key towards it while it is in view.
 */
export function watchListEnd(
  node: HTMLElement,
  onInView: () => void,
  now: () => number = Date.now,
): () => void {
  let isInView = false;
  let lastAsk = Number.NEGATIVE_INFINITY;
  const ask = () => {
    if (now() - lastAsk < END_ASK_GAP_MS) return;
    lastAsk = now();
    onInView();
  };
  const onGesture = (event: Event) => {
    if (!isInView) return;
    if (event instanceof WheelEvent && event.deltaY <= 0) return;
    if (event instanceof KeyboardEvent && !TOWARDS_END_KEYS.has(event.key)) return;
    ask();
  };
  const events = ['wheel', 'touchmove', 'keydown'] as const;
  let target: EventTarget | undefined;
  // The scrolling list is looked up at the first report, once the page is laid out: looked up
  // as the end is drawn, it would make the browser work out the styles of all drawn with it.
  const listen = () => {
    if (target) return;
    const listening: EventTarget = scrollingAncestor(node) ?? window;
    events.forEach((name) => listening.addEventListener(name, onGesture, { passive: true }));
    target = listening;
  };
  // Seen from the page, the end is clipped by the list it scrolls in.
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver((entries) => {
          listen();
          const wasInView = isInView;
          isInView = entries.at(-1)?.isIntersecting ?? isInView;
          if (isInView && !wasInView) ask();
        });
  if (observer) observer.observe(node);
  else listen();
  return () => {
    observer?.disconnect();
    const listening = target;
    if (listening) events.forEach((name) => listening.removeEventListener(name, onGesture));
  };
}

export const ListEndWatch: ListEndWatchComponent = ({ onInView, children }) => {
  const node = useRef<HTMLDivElement>(null);
  const latest = useRef(onInView);
  useEffect(() => {
    latest.current = onInView;
  });
  useEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    return watchListEnd(element, () => latest.current());
  }, []);
  // A plain element of the page: the watch needs the node itself.
  return <div ref={node}>{children}</div>;
};

/*
 * Drives watchListEnd with a hand-operated observer and clock, so that no real layout or waiting
 * is involved. Each case plays a row of steps: a visibility report, a jump in time, or a wheel or
 * key event on the list. It then counts how often the watch asked for more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { END_ASK_GAP_MS, watchListEnd } from './ListEndWatch.web';

// jsdom has no IntersectionObserver: this one reports what a test tells it.
let report: ((isIntersecting: boolean) => void) | undefined;
class ScriptedObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    // The watch creates its observer inside watchListEnd, so `report` reaches the latest one made
    // and is set only after that call.
    report = (isIntersecting) =>
      this.callback(
        [{ isIntersecting } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  observe(): void {}
  disconnect(): void {
    report = undefined;
  }
}

function listWithEnd() {
  const list = document.createElement('div');
  // The watch looks for the nearest ancestor that scrolls vertically; without this style it would
  // listen on window instead of the list.
  list.style.overflowY = 'auto';
  const end = document.createElement('div');
  list.append(end);
  document.body.append(list);
  return { list, end };
}

let clock = 0;
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ScriptedObserver);
  // The starting value is arbitrary: the last ask begins at minus infinity, so the first one
  // passes at any time.
  clock = 10_000;
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const wheel = (deltaY: number) => new WheelEvent('wheel', { deltaY });

describe("a list's end in the browser", () => {
  // An ask needs both a reason and the gap. In "staying in view", the second report finds the end
  // already in view and asks nothing. In "quick succession", the first report asks at 10000 and
  // both wheels come 0 ms later, under the 1000 ms gap, leaving one ask.
  it.each([
    { name: 'coming into view', steps: ['in'], asks: 1 },
    { name: 'staying in view after a failed page', steps: ['in', 'later', 'in'], asks: 1 },
    { name: 'a wheel towards the end while it shows', steps: ['in', 'later', 'down'], asks: 2 },
    { name: 'a wheel away from the end', steps: ['in', 'later', 'up'], asks: 1 },
    { name: 'a wheel while the end is out of view', steps: ['out', 'later', 'down'], asks: 0 },
    { name: 'a key towards the end', steps: ['in', 'later', 'End'], asks: 2 },
    { name: 'gestures in quick succession', steps: ['in', 'down', 'down'], asks: 1 },
    { name: 'coming into view again after leaving it', steps: ['in', 'later', 'out', 'in'], asks: 2 },
  ])('asks for more on $name: $asks', ({ steps, asks }) => {
    const { list, end } = listWithEnd();
    const onInView = vi.fn();
    const stop = watchListEnd(end, onInView, () => clock);
    for (const step of steps) {
      if (step === 'in' || step === 'out') report?.(step === 'in');
      else if (step === 'later') clock += END_ASK_GAP_MS;
      else if (step === 'down' || step === 'up') list.dispatchEvent(wheel(step === 'down' ? 40 : -40));
      else list.dispatchEvent(new KeyboardEvent('keydown', { key: step }));
    }
    stop();
    expect(onInView).toHaveBeenCalledTimes(asks);
  });

  it('hears nothing once stopped', () => {
    const { list, end } = listWithEnd();
    const onInView = vi.fn();
    // The returned stop function is called at once; disconnecting the scripted observer is what
    // clears `report`.
    watchListEnd(end, onInView, () => clock)();
    list.dispatchEvent(wheel(40));
    expect(report).toBeUndefined();
    expect(onInView).not.toHaveBeenCalled();
  });
});

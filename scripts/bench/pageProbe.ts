// What the bench watches inside a page, installed before the page's own scripts. Plain text,
// as tsx would add helpers to a function.

/** The first contentful paint, and (where watched) the painted frame holding the first control. */
export type FirstScreen = { fcp?: number; shown?: number };

export type BenchProbe = {
  firstScreen: FirstScreen;
  /** The long tasks so far, as [start, end]. */
  longTasks: [number, number][];
  /** The layout shifts so far, as [time, score]. */
  shifts: [number, number][];
  /** The layout shift score of the shifts from `from` to `to`. */
  shiftBetween(from: number, to: number): number;
  /** The moment of the last finger (or mouse) press. */
  lastPress: number;
  /**
   * Resolves once a frame holding `count` visible matches of `selector` is painted; given
   * `text`, only matches whose text holds it count.
   */
  whenPainted(selector: string, count?: number, text?: string): Promise<number>;
  /** Starts watching for `whenPainted`, so that nothing done after this call is missed. */
  watch(selector: string, count?: number, text?: string): void;
  /** What the last `watch` saw. */
  watched(): Promise<number>;
  /** Resolves once no long task has run for `quietMs`: the end of the last one (or `from`). */
  whenQuiet(from: number, quietMs: number): Promise<number>;
  longestTask(from: number, to: number): number;
  /** The JavaScript files the page had fetched by `time`. */
  scriptsBy(time: number): string[];
  /** When the answer of the latest request to an address holding `part` had arrived. */
  answeredAt(part: string): number | undefined;
  /** Starts recording the gaps between animation frames. */
  recordFrames(): void;
  /** Stops recording: the gaps seen. */
  recordedFrames(): number[];
  scrollToEnd(selector: string): void;
  scrollToTop(selector: string): void;
};

declare global {
  interface Window {
    benchProbe: BenchProbe;
  }
}

/**
 * The probe's script. Only a cold load watches for the first control: the watch asks for a
 * frame every frame until a control shows, and on a page with none (the near-blank list) it
 * would keep the page drawing frames for good, which a page at rest doesn't (its next change
 * then waits for a first frame).
 */
export const pageProbe = ({ watchesFirstControl }: { watchesFirstControl: boolean }): string => `
(() => {
  const probe = { firstScreen: {}, longTasks: [], shifts: [], lastPress: 0 };
  window.benchProbe = probe;
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Every shift counts, also those right after an input, which the page's own score leaves out.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.shifts.push([entry.startTime, entry.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') probe.firstScreen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  addEventListener('pointerdown', (event) => (probe.lastPress = event.timeStamp), true);

  // A message posted from an animation frame runs once that frame is painted.
  const afterPaint = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(undefined);
    });
  const isVisible = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  probe.whenPainted = (selector, count = 1, text) =>
    new Promise((resolve) => {
      // Given a text, the match is looked for only in what the page changed: reading every
      // row's text on each change would add to the very time being measured.
      let found;
      const holding = (element) => element.textContent.includes(text);
      const lookIn = (node) => {
        const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
        if (!element || !holding(element)) return;
        const inside = [...element.querySelectorAll(selector)].findLast(holding);
        const around = element.closest(selector);
        found = inside ?? (around && holding(around) ? around : found);
      };
      const matches = () => {
        if (text === undefined) return [...document.querySelectorAll(selector)];
        return found?.isConnected ? [found] : [];
      };
      const needed = text === undefined ? count : 1;
      // Each visibility check may make the browser lay the page out: they run only once the
      // matches are in the page, and from then once a frame.
      const check = () => {
        let shown = 0;
        for (const element of matches()) {
          if (isVisible(element)) shown += 1;
          if (shown >= needed) break;
        }
        if (shown < needed) return requestAnimationFrame(check);
        afterPaint().then(resolve);
      };
      if (text !== undefined) lookIn(document.documentElement);
      // Until then the page's own changes are watched rather than every frame: asking for
      // frames would make the browser draw ones the app itself doesn't need.
      if (matches().length >= needed) return requestAnimationFrame(check);
      const changes = new MutationObserver((records) => {
        if (text !== undefined) {
          for (const record of records) {
            if (record.type === 'childList') record.addedNodes.forEach(lookIn);
            else if (record.type === 'characterData') lookIn(record.target);
          }
        }
        if (matches().length < needed) return;
        changes.disconnect();
        requestAnimationFrame(check);
      });
      changes.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    });

  probe.watch = (selector, count, text) => {
    probe.pending = probe.whenPainted(selector, count, text);
  };
  probe.watched = () => probe.pending;

  probe.whenQuiet = (from, quietMs) =>
    new Promise((resolve) => {
      const check = () => {
        const busyUntil = Math.max(from, ...probe.longTasks.map(([, end]) => end));
        if (performance.now() - busyUntil >= quietMs) resolve(busyUntil);
        else setTimeout(check, 50);
      };
      check();
    });

  probe.longestTask = (from, to) =>
    Math.max(0, ...probe.longTasks.filter(([start, end]) => end > from && start < to).map(([start, end]) => end - start));

  probe.shiftBetween = (from, to) =>
    probe.shifts.filter(([time]) => time >= from && time <= to).reduce((sum, [, value]) => sum + value, 0);

  probe.scriptsBy = (time) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= time && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);

  probe.answeredAt = (part) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(part))
      .at(-1)?.responseEnd;

  probe.recordFrames = () => {
    const gaps = [];
    let last;
    let isRecording = true;
    const step = (now) => {
      if (!isRecording) return;
      if (last !== undefined) gaps.push(now - last);
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    probe.recordedFrames = () => {
      isRecording = false;
      return gaps;
    };
  };

  probe.scrollToEnd = (selector) => {
    const element = document.querySelector(selector);
    if (element) element.scrollTop = element.scrollHeight;
  };
  probe.scrollToTop = (selector) => {
    const element = document.querySelector(selector);
    if (element) element.scrollTop = 0;
  };

  // The first control on screen.
  const watch = () => {
    if (![...document.querySelectorAll('button, input, [role="button"]')].some(isVisible))
      return requestAnimationFrame(watch);
    afterPaint().then((time) => (probe.firstScreen.shown = time));
  };
  if (${watchesFirstControl}) requestAnimationFrame(watch);
})();
`;

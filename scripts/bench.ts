// npm run bench: builds the app, a near-blank app of the same stack and the complaint list on its
// own, serves them on 127.0.0.1 and measures them side by side in Chromium. Prints one table with
// PASS/MISS per goal and stops by itself within DEADLINE_MS.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, type Manifest, type Plugin } from 'vite';

import { type RunningSandbox, startSandbox } from '../sandbox/server.ts';

const root = resolve(import.meta.dirname, '..');
const DEADLINE_MS = 4 * 60_000;
const PORTS = { app: 8180, blank: 8181, list: 8182, profiled: 8183 } as const;
/** Page loads of each app for the paint figures, taken in turns. */
const LOADS = 7;
/** Next pages answered per list run. */
const APPENDS = 8;
const ROWS_PER_PAGE = 5;
/** The splash's specified wait, taken off the app's first interactive screen. */
const SPLASH_WAIT_MS = 1000;
/** A screen counts as interactive once no long task has run for this long. */
const QUIET_MS = 500;
const THROTTLED = 4;
const GOALS = { eagerRatio: 1.1, paintRatio: 1.15, appendMs: 16 };

type Build = { dir: string; eagerGzip: number };

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The gzip size of the JavaScript a page loads before anything else: its entry and static imports. */
function eagerGzip(dir: string): number {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    manifest[key]?.imports?.forEach(visit);
  };
  visit('index.html');
  let total = 0;
  for (const key of seen) {
    const file = manifest[key]?.file;
    if (file?.endsWith('.js')) total += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  }
  return total;
}

// The profiled list: React's profiling build, and a Profiler inside each complaint row.
function profiledRows(): Plugin {
  const card = resolve(root, 'scripts/bench/list/ProfiledComplaintCard.tsx');
  return {
    name: 'bench-profiled-rows',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === 'react-dom/client')
        return this.resolve('react-dom/profiling', importer, { ...options, skipSelf: true });
      if (source === './ComplaintCard' && importer?.endsWith('/src/complaints/Keluhan.tsx')) return card;
      return null;
    },
  };
}

async function buildPage(outDir: string, page?: string, plugins: Plugin[] = []): Promise<Build> {
  const pageRoot = page === undefined ? root : resolve(root, 'scripts/bench', page);
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root: pageRoot,
    logLevel: 'warn',
    plugins,
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      rollupOptions: { input: resolve(pageRoot, 'index.html') },
    },
  });
  return { dir: outDir, eagerGzip: eagerGzip(outDir) };
}

async function throttledPage(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

type FirstScreen = { fcp?: number; drawn?: number; shown?: number; longTasks: [number, number][] };
declare global {
  interface Window {
    firstScreen?: FirstScreen;
    bench?: {
      requested(): number;
      rowRenders(): number;
      answer(page: number): Promise<number>;
      scrollToEnd(): void;
    };
  }
}

// In the page before its own scripts: the first paint, the long tasks, and the moment the first
// control (a button or a text input) is on screen. Plain text, as tsx would add helpers to a function.
const WATCH_FIRST_SCREEN = `
  const state = { longTasks: [] };
  window.firstScreen = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const painted = (name) => {
    // Posted from the frame that first holds it: runs once that frame is painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (state[name] ??= performance.now());
    channel.port2.postMessage(undefined);
  };
  const check = () => {
    const root = document.getElementById('root');
    // The script's own first frame: the page's launch screen (if any) replaced by drawn content.
    if (state.drawn === undefined && root?.firstElementChild && !root.querySelector('.launch-screen'))
      painted('drawn');
    if (!document.querySelector('button, input')) return requestAnimationFrame(check);
    painted('shown');
  };
  requestAnimationFrame(check);
`;

type Load = { fcp: number; drawn: number; interactive: number };

/**
 * One cold load: the first contentful paint, the script's own first frame, and the first control
 * on screen with the main thread quiet.
 */
async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const page = await throttledPage(browser, THROTTLED);
  try {
    await page.addInitScript(WATCH_FIRST_SCREEN);
    await page.goto(url);
    const handle = await page.waitForFunction(
      (quietMs) => {
        const state = window.firstScreen;
        if (state?.fcp === undefined || state.drawn === undefined || state.shown === undefined)
          return undefined;
        const busyUntil = Math.max(state.shown, ...state.longTasks.map(([, end]) => end));
        return performance.now() - busyUntil >= quietMs
          ? { fcp: state.fcp, drawn: state.drawn, interactive: busyUntil }
          : undefined;
      },
      QUIET_MS,
      { polling: 100, timeout: 30_000 },
    );
    return (await handle.jsonValue())!;
  } finally {
    await page.context().close();
  }
}

/** Answers the list's next pages one by one: answer-to-painted times and row draws per append. */
async function listRun(browser: Browser, url: string, rate: number) {
  const page = await throttledPage(browser, rate);
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window.bench?.requested() ?? 0) >= 1, undefined, { timeout: 30_000 });
    await page.evaluate(() => window.bench!.answer(0));
    const times: number[] = [];
    const renders: number[] = [];
    for (let next = 1; next <= APPENDS; next += 1) {
      // The list asks for the next page once scrolled to its end.
      await page.waitForFunction(
        (count) => {
          window.bench!.scrollToEnd();
          return window.bench!.requested() > count;
        },
        next,
        { polling: 100, timeout: 30_000 },
      );
      await page.waitForTimeout(300);
      const before = await page.evaluate(() => window.bench!.rowRenders());
      times.push(await page.evaluate((number) => window.bench!.answer(number), next));
      // Draws that come later still belong to this append.
      await page.waitForTimeout(300);
      renders.push((await page.evaluate(() => window.bench!.rowRenders())) - before);
    }
    return { times, renders };
  } finally {
    await page.context().close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}x`;
const verdict = (isMet: boolean) => (isMet ? 'PASS' : 'MISS');

function printTable(rows: string[][]): void {
  const header = ['measure', 'Calvora', 'near-blank', 'ratio / value', 'goal', 'result'];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column]!.length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(`| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`);
  rows.forEach((row) => console.log(line(row)));
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'calvora-bench-'));
  const servers: RunningSandbox[] = [];
  let browser: Browser | undefined;
  try {
    process.env.CALVORA_API_BASE_URL = `http://127.0.0.1:${PORTS.app}`;
    console.log('bench: building the app, the near-blank app and the list pages');
    const app = await buildPage(join(work, 'app'));
    const blank = await buildPage(join(work, 'blank'), 'blank');
    const list = await buildPage(join(work, 'list'), 'list');
    const profiled = await buildPage(join(work, 'profiled'), 'list', [profiledRows()]);

    // The sandbox serves each as the app is served: compressed, from 127.0.0.1.
    for (const [built, port] of [
      [app, PORTS.app],
      [blank, PORTS.blank],
      [list, PORTS.list],
      [profiled, PORTS.profiled],
    ] as const)
      servers.push(await startSandbox({ host: '127.0.0.1', port, staticDir: built.dir }));
    const [appUrl, blankUrl, listUrl, profiledUrl] = servers.map((server) => `${server.url}/`);

    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    console.log(`bench: ${LOADS} cold loads of each app at ${THROTTLED}x CPU, in turns`);
    const appLoads = [];
    const blankLoads = [];
    for (let run = 0; run < LOADS; run += 1) {
      appLoads.push(await loadOnce(browser, appUrl!));
      blankLoads.push(await loadOnce(browser, blankUrl!));
    }
    console.log(
      `bench: ${APPENDS} page appends of ${ROWS_PER_PAGE} rows, profiled, then at 1x and ${THROTTLED}x CPU`,
    );
    const { renders } = await listRun(browser, profiledUrl!, THROTTLED);
    const fast = await listRun(browser, listUrl!, 1);
    const slow = await listRun(browser, listUrl!, THROTTLED);

    const eager = app.eagerGzip / blank.eagerGzip;
    const appPaint = median(appLoads.map((load) => load.fcp));
    const blankPaint = median(blankLoads.map((load) => load.fcp));
    const appDrawn = median(appLoads.map((load) => load.drawn));
    const blankDrawn = median(blankLoads.map((load) => load.drawn));
    const appReady = median(appLoads.map((load) => load.interactive)) - SPLASH_WAIT_MS;
    const blankReady = median(blankLoads.map((load) => load.interactive));
    const exact = renders.every((count) => count === ROWS_PER_PAGE);
    const fastMedian = median(fast.times);
    const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
    console.log('');
    printTable([
      [
        'eager JS, gzip',
        kB(app.eagerGzip),
        kB(blank.eagerGzip),
        ratio(eager),
        `<= ${GOALS.eagerRatio}x`,
        verdict(eager <= GOALS.eagerRatio),
      ],
      [
        `first contentful paint, ${THROTTLED}x CPU`,
        ms(appPaint),
        ms(blankPaint),
        ratio(appPaint / blankPaint),
        `<= ${GOALS.paintRatio}x`,
        verdict(appPaint / blankPaint <= GOALS.paintRatio),
      ],
      [
        `first frame the script draws, ${THROTTLED}x CPU`,
        ms(appDrawn),
        ms(blankDrawn),
        ratio(appDrawn / blankDrawn),
        '-',
        '-',
      ],
      [
        `first interactive screen - ${SPLASH_WAIT_MS} ms splash wait, ${THROTTLED}x CPU`,
        ms(appReady),
        ms(blankReady),
        ratio(appReady / blankReady),
        '-',
        '-',
      ],
      [
        `row renders per append of ${ROWS_PER_PAGE} rows`,
        `${renders.join(', ')}`,
        `${ROWS_PER_PAGE} rows`,
        ratio(median(renders) / ROWS_PER_PAGE),
        '= rows appended',
        verdict(exact),
      ],
      [
        'page answer -> rows painted, 1x CPU',
        `${ms(fastMedian)} (max ${ms(Math.max(...fast.times))})`,
        '-',
        '-',
        `<= ${GOALS.appendMs} ms`,
        verdict(fastMedian <= GOALS.appendMs),
      ],
      [
        `page answer -> rows painted, ${THROTTLED}x CPU`,
        `${ms(median(slow.times))} (max ${ms(Math.max(...slow.times))})`,
        '-',
        '-',
        '-',
        '-',
      ],
    ]);
    console.log(`\nmedians of ${LOADS} loads and ${APPENDS} appends; Chromium ${browser.version()}`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

const deadline = setTimeout(() => {
  console.error(`bench: still running after ${DEADLINE_MS / 1000} s; stopped`);
  process.exit(1);
}, DEADLINE_MS);
deadline.unref();

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

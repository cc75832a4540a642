// npm run bench: builds the app, a near-blank app of the same stack (navigator and store
// included) and a near-blank list, serves them on 127.0.0.1 as the sandbox serves the app, and
// measures them side by side in Chromium. Prints one table with PASS/MISS per goal and stops by
// itself within DEADLINE_MS.
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../e2e/browser.ts';
import { type RunningSandbox, startSandbox } from '../sandbox/server.ts';
import {
  bounded,
  coldLoad,
  DASHBOARD,
  dashboardShown,
  type Load,
  mapOpen,
  openPage,
  openTwice,
  painted,
  pressUntilPainted,
  quiet,
  rowHeightOf,
  SCENE_VISITS,
  type SceneTimes,
  type Scrolled,
  scrollList,
  signIn,
  startTrace,
  tap,
  together,
  toSignIn,
} from './bench/flows.ts';
import { type FrontServer, repeatedPage, startFrontServer } from './bench/frontServer.ts';
import type { BenchList } from './bench/list/main.tsx';
import {
  appFolderOf,
  buildAndroidRelease,
  KB,
  largest,
  moduleSizes,
  packageOf,
} from './lib/androidBundle.ts';

const root = resolve(import.meta.dirname, '..');
const DEADLINE_MS = 11 * 60_000;
/** Five ports from BENCH_PORT (8180 by default), so two checkouts can bench side by side. */
const BASE_PORT = benchPort(process.env.BENCH_PORT);
const PORTS = {
  app: BASE_PORT,
  appBackend: BASE_PORT + 1,
  blank: BASE_PORT + 2,
  list: BASE_PORT + 3,
  blankBackend: BASE_PORT + 4,
} as const;

function benchPort(value: string | undefined): number {
  if (value === undefined || value === '') return 8180;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1024 || port > 65531) {
    throw new Error(`BENCH_PORT must be a port from 1024 to 65531, not "${value}"`);
  }
  return port;
}
const THROTTLED = 4;
/** Cold loads of each app, taken in turns (a first frame comes a frame sooner or later). */
const LOADS = 11;
/** Signed-in walks through the dashboard's scenes, each in a fresh context. */
const WALKS = 3;
/** Next pages answered at each speed. */
const APPENDS = 16;
const PAGE_ROWS = 5;
const LONG_LIST_ROWS = 250;
const HUGE_PAGE_ROWS = 5000;
/** How the app's lists draw their rows (Keluhan, FeedTab): the near-blank list draws its own alike. */
const LIST_DRAWING = {
  complaints: { initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 5 },
  feed: { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 },
} as const;
/** The long lists scroll in this many parts, the app's and the near-blank list's in turns. */
const SCROLL_PARTS = Number(process.env.SCROLL_PARTS ?? 10);
/**
 * And in one gesture this many times, in turns: one gesture is about 600 frames, of which either
 * list drops only a handful, so the gestures' frames are counted together.
 */
const SCROLL_GESTURES = Number(process.env.SCROLL_GESTURES ?? 3);
/** The rested parts likewise: all of them this many times, from the top, the turns' order changed. */
const SCROLL_PART_ROUNDS = Number(process.env.SCROLL_PART_ROUNDS ?? 2);
/** The steady scroll: all the long list's rows pass in this time. */
const SCROLL_MS = 10_000;
/** How long a manager looks at a screen before the next tap. */
const DWELL_MS = 1500;
/** The splash's specified wait, taken off the app's first interactive screen. */
const SPLASH_WAIT_MS = 1000;

const GOALS = {
  eagerRatio: 1.1,
  firstFrameRatio: 1.2,
  interactiveRatio: 1.2,
  firstOpenRatio: 1.5,
  droppedRatio: 1.3,
  mapTaskMs: 50,
  answerRatio: 1.1,
  backRatio: 1.3,
  hugePageTaskMs: 100,
  /** The layout shift score from the sign-in's tap to the highlights painted: none at all. */
  signInShift: 0.001,
  bundleKb: 4300,
  bytecodeKb: 2100,
};

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function buildPage(outDir: string, page?: string): Promise<string> {
  const pageRoot = page === undefined ? root : resolve(root, 'scripts/bench', page);
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root: pageRoot,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: resolve(pageRoot, 'index.html') },
      // Readable names in a profile.
      ...(process.env.BENCH_PROFILE ? { minify: false } : {}),
    },
  });
  return outDir;
}

/** The gzip -9 size of the JavaScript files a load fetched, read from the build. */
function gzipOf(dir: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce(
    (total, path) => total + gzipSync(readFileSync(join(dir, path)), { level: 9 }).length,
    0,
  );
}

const isPage = (path: string, prefix: string) => path.startsWith(prefix) && path.includes('type=start');

/** A row picture's address, kept by its path: the near-blank list is served from another origin. */
const keep = (into: Set<string>, address: unknown) => {
  if (typeof address === 'string' && address.startsWith('http')) into.add(new URL(address).pathname);
};

// A complaint row's pictures as the app draws them on a 390-point screen: the round 20 vw one and
// the status pictogram beside it, 7 vw.
const COMPLAINT_PICTURE = 0.2 * 390;
const COMPLAINT_MARK = 0.07 * 390;

/** The lists' rows, scrolled at a steady speed, in the app and in the near-blank list. */
async function scrollRuns(browser: Browser, front: FrontServer, appUrl: string, listUrl: string) {
  const rowsPerSecond = LONG_LIST_ROWS / (SCROLL_MS / 1000);
  const pictures = { complaints: new Set<string>(), feed: new Set<string>(), marks: new Set<string>() };
  const session = await openPage(browser, appUrl, 1);
  const { page } = session;

  // The app's list (on screen) and a near-blank one of the same rows scroll in turns, a part of
  // the rows each time, so that a busier moment of the machine falls on both alike.
  const inTurns = async (
    app: { list: string; rows: string },
    look: {
      pictureSize: number;
      pictureRadius: number;
      pictures: Set<string>;
      marks?: { size: number; pictures: Set<string> };
    },
    drawing: Pick<BenchList, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'>,
  ) => {
    const rowHeight = await rowHeightOf(page, app.rows);
    const blank = await openPage(browser, listUrl, THROTTLED, {
      rows: LONG_LIST_ROWS,
      rowHeight,
      pictureSize: look.pictureSize,
      pictureRadius: look.pictureRadius,
      pictures: [...look.pictures],
      ...(look.marks ? { markSize: look.marks.size, marks: [...look.marks.pictures] } : {}),
      ...drawing,
    });
    try {
      const blankRows = '[aria-label="Row"]';
      await quiet(blank.page, await painted(blank.page, blankRows));
      // First all the rows in one gesture, each list from its top, in turns (app and near-blank,
      // then near-blank and app, and so on); then back to the top, and the same rows again in
      // rested parts.
      const blankList = '[data-testid="blank-list"]';
      const name = app.list.includes('complaint') ? 'complaints' : 'feed';
      // Given a prefix, the first gesture and the first part of each list are traced.
      const scrollTrace = process.env.BENCH_TRACE_SCROLL;
      const whole = async (bench: typeof session, list: string, traceName: string | undefined) => {
        await quiet(bench.page, await bench.page.evaluate(() => performance.now()));
        const stopTrace = traceName ? await startTrace(bench.cdp) : undefined;
        const scrolled = await scrollList(bench, list, rowHeight, rowsPerSecond, LONG_LIST_ROWS);
        await stopTrace?.(`${traceName}-whole.json`);
        await bench.page.evaluate((css) => window.benchProbe.scrollToTop(css), list);
        return scrolled;
      };
      const wholes: Record<'app' | 'blank', Scrolled[]> = { app: [], blank: [] };
      for (let turn = 0; turn < SCROLL_GESTURES; turn += 1) {
        const traced = turn === 0 && scrollTrace ? `${scrollTrace}-${name}` : undefined;
        const appTurn = async () => wholes.app.push(await whole(session, app.list, traced));
        const blankTurn = async () =>
          wholes.blank.push(await whole(blank, blankList, traced && `${traced}-blank`));
        for (const next of turn % 2 === 0 ? [appTurn, blankTurn] : [blankTurn, appTurn]) await next();
      }
      const appWhole = together(wholes.app);
      const blankWhole = together(wholes.blank);
      const parts: Record<'app' | 'blank', Scrolled[]> = { app: [], blank: [] };
      const partRows = LONG_LIST_ROWS / SCROLL_PARTS;
      for (let round = 0; round < SCROLL_PART_ROUNDS; round += 1) {
        await page.evaluate((css) => window.benchProbe.scrollToTop(css), app.list);
        await blank.page.evaluate((css) => window.benchProbe.scrollToTop(css), blankList);
        for (let part = 0; part < SCROLL_PARTS; part += 1) {
          const partTrace = round === 0 && part === 0 ? scrollTrace : undefined;
          const appPart = async () => {
            await quiet(page, await page.evaluate(() => performance.now()));
            const stopTrace = partTrace ? await startTrace(session.cdp) : undefined;
            parts.app.push(await scrollList(session, app.list, rowHeight, rowsPerSecond, partRows));
            await stopTrace?.(`${partTrace}-${name}.json`);
          };
          const blankPart = async () => {
            await quiet(blank.page, await blank.page.evaluate(() => performance.now()));
            const stopTrace = partTrace ? await startTrace(blank.cdp) : undefined;
            parts.blank.push(await scrollList(blank, blankList, rowHeight, rowsPerSecond, partRows));
            await stopTrace?.(`${partTrace}-${name}-blank.json`);
          };
          for (const next of round % 2 === 0 ? [appPart, blankPart] : [blankPart, appPart]) await next();
        }
      }
      return { app: together(parts.app), blank: together(parts.blank), appWhole, blankWhole };
    } finally {
      await blank.close();
    }
  };

  try {
    await signIn(page);
    await session.setCpu(THROTTLED);
    front.script({
      matches: (path) => isPage(path, '/api/complains/manager/page'),
      answer: (upstream) => {
        const answer = repeatedPage(upstream, { count: LONG_LIST_ROWS, tag: 'long' });
        (answer as { result: { data: { picture: unknown; whitepic: unknown }[] } }).result.data.forEach(
          (item) => {
            keep(pictures.complaints, item.picture);
            keep(pictures.marks, item.whitepic);
          },
        );
        return answer;
      },
    });
    front.script({
      matches: (path) => isPage(path, '/api/activities/manager'),
      answer: (upstream) => {
        const answer = repeatedPage(upstream, {
          count: LONG_LIST_ROWS,
          tag: 'long',
          isKept: (item) => item.contentPicture !== 'no picture',
        });
        (answer as { result: { data: { contentPicture: unknown }[] } }).result.data.forEach((item) =>
          keep(pictures.feed, item.contentPicture),
        );
        return answer;
      },
    });
    // The rows' pictures as the app draws them (the feed's are 58 points).
    const complaintRows = SCENE_VISITS[0]!.rows;
    await pressUntilPainted(
      page,
      () => tap(page, page.getByRole('button', { name: 'Keluhan', exact: true })),
      complaintRows,
    );
    const complaints = await inTurns(
      { list: '[data-testid="complaint-list"]', rows: complaintRows },
      {
        pictureSize: COMPLAINT_PICTURE,
        pictureRadius: COMPLAINT_PICTURE / 2,
        pictures: pictures.complaints,
        marks: { size: COMPLAINT_MARK, pictures: pictures.marks },
      },
      LIST_DRAWING.complaints,
    );
    await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
    await dashboardShown(page);
    const feedRows = '[data-testid="activity-feed"] [role="button"]';
    await pressUntilPainted(page, () => tap(page, page.getByRole('tab', { name: 'Aktivitas' })), feedRows);
    const feed = await inTurns(
      { list: '[data-testid="activity-feed"]', rows: feedRows },
      { pictureSize: 58, pictureRadius: 0, pictures: pictures.feed },
      LIST_DRAWING.feed,
    );
    return { complaints, feed };
  } finally {
    front.clear();
    await session.close();
  }
}

type Answered = Record<'fast' | 'slow', number[]>;

/**
 * Next pages of the complaint list, each held by the server until the list is at rest, then
 * answered: from the answer's arrival to the painted frame holding its rows. The near-blank list
 * (the same rows' height and pictures, its own waiting wheel at its end, a plain fetch) takes
 * its pages in turns with the app.
 */
async function answerRuns(browser: Browser, front: FrontServer, appUrl: string, listUrl: string) {
  const held = new Map<number, () => void>();
  const pageOf = (path: string) => Number(/id=bench-(\d+)/.exec(path)?.[1] ?? 0);
  const pictures = new Set<string>();
  const marks = new Set<string>();
  front.script({
    matches: (path) => path.startsWith('/api/complains/manager/page'),
    upstreamPath: () => '/api/complains/manager/page?limit=5&type=start&id=start',
    answer: async (upstream, path) => {
      const number = pageOf(path);
      if (number > 0) await new Promise<void>((release) => held.set(number, release));
      const answer = repeatedPage(upstream, {
        count: PAGE_ROWS,
        tag: `p${number}`,
        isRetitled: true,
        next: `${front.url}/api/complains/manager/page?limit=5&type=next&id=bench-${number + 1}`,
      });
      if (number === 0) {
        for (const item of (answer as { result: { data: Record<string, unknown>[] } }).result.data) {
          keep(pictures, item.picture);
          keep(marks, item.whitepic);
        }
      }
      return answer;
    },
  });
  const session = await openPage(browser, appUrl, 1);
  const { page } = session;
  const rows = SCENE_VISITS[0]!.rows;
  let blank: Awaited<ReturnType<typeof openPage>> | undefined;
  try {
    await signIn(page);
    await pressUntilPainted(
      page,
      () => tap(page, page.getByRole('button', { name: 'Keluhan', exact: true })),
      rows,
    );
    const rowHeight = await rowHeightOf(page, rows);
    const [pictureList, markList] = [[...pictures], [...marks]];
    blank = await openPage(browser, listUrl, 1, {
      rows: PAGE_ROWS,
      rowHeight,
      pictureSize: COMPLAINT_PICTURE,
      pictureRadius: COMPLAINT_PICTURE / 2,
      pictures: pictureList,
      markSize: COMPLAINT_MARK,
      marks: markList,
      ...LIST_DRAWING.complaints,
      isPaged: true,
    });
    const blankHeld = new Map<number, () => void>();
    await blank.page.route(/\/next\?page=\d+/, async (route) => {
      const number = Number(/page=(\d+)/.exec(route.request().url())?.[1]);
      await new Promise<void>((release) => blankHeld.set(number, release));
      await route.fulfill({
        json: Array.from({ length: PAGE_ROWS }, (_, index) => ({
          id: `p${number}-${index}`,
          picture: pictureList[index % pictureList.length] ?? '',
          mark: markList[index % markList.length] ?? '',
        })),
      });
    });
    await quiet(blank.page, await painted(blank.page, '[aria-label="Row"]'));

    const app: Answered = { fast: [], slow: [] };
    const nearBlank: Answered = { fast: [], slow: [] };
    const tracing = process.env.BENCH_TRACE;
    // Each page's window, with a mark that ties the page's clock to the trace's.
    const windows: unknown[] = [];
    const stopTrace = tracing
      ? await startTrace(session.cdp, ['v8.execute', 'blink.user_timing'])
      : undefined;
    const profiling = process.env.BENCH_PROFILE;
    if (profiling) {
      await session.cdp.send('Profiler.enable');
      await session.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await session.cdp.send('Profiler.start');
    }
    for (let number = 1; number <= 2 * APPENDS; number += 1) {
      const speed = number <= APPENDS ? 'fast' : 'slow';
      if (number === APPENDS + 1) {
        await session.setCpu(THROTTLED);
        await blank.setCpu(THROTTLED);
      }
      const appTime = await answered(page, {
        list: '[data-testid="complaint-list"]',
        rows,
        lastRow: `#p${number}-${PAGE_ROWS - 1}`,
        request: `id=bench-${number}`,
        release: () => held.get(number),
      });
      app[speed].push(appTime.painted - appTime.answered);
      if (tracing) {
        const syncAt = await page.evaluate(() => performance.mark('bench-sync').startTime);
        windows.push({ name: 'bench-window', from: appTime.answered, to: appTime.painted, syncAt, speed });
      }
      const blankTime = await answered(blank.page, {
        list: '[data-testid="blank-list"]',
        rows: '[aria-label="Row"]',
        lastRow: `Row p${number}-${PAGE_ROWS - 1}`,
        request: `next?page=${number}&`,
        release: () => blankHeld.get(number),
      });
      nearBlank[speed].push(blankTime.painted - blankTime.answered);
    }
    if (profiling) {
      const { profile } = await session.cdp.send('Profiler.stop');
      writeFileSync(profiling, JSON.stringify(profile));
    }
    if (tracing) await stopTrace?.(tracing, windows);
    return { app, nearBlank };
  } finally {
    front.clear();
    await blank?.close();
    await session.close();
  }
}

/**
 * One next page of a list: scrolled to its end until it asks, held until it is at rest, then
 * answered; when the answer arrived and when the frame holding the page's last row was painted.
 */
async function answered(
  page: Page,
  {
    list,
    rows,
    lastRow,
    request,
    release,
  }: {
    list: string;
    rows: string;
    lastRow: string;
    request: string;
    release: () => (() => void) | undefined;
  },
): Promise<{ answered: number; painted: number }> {
  // The list asks for its next page once scrolled to its end.
  for (let tries = 0; release() === undefined; tries += 1) {
    if (tries > 200) throw new Error(`bench: the list never asked for ${request}`);
    await page.evaluate((css) => window.benchProbe.scrollToEnd(css), list);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  await page.evaluate(([css, text]) => window.benchProbe.watch(css, 1, text), [rows, lastRow] as const);
  release()!();
  const paintedAt = await bounded(
    `${request} painted`,
    page.evaluate(() => window.benchProbe.watched()),
  );
  const answeredAt = await page.evaluate((part) => window.benchProbe.answeredAt(part), request);
  if (answeredAt === undefined) throw new Error(`No answer seen for ${request}`);
  await quiet(page, paintedAt);
  return { answered: answeredAt, painted: paintedAt };
}

/** A news page of 5,000 posts: the longest task from its answer until the screen is quiet. */
async function hugePageRun(browser: Browser, front: FrontServer, appUrl: string): Promise<number> {
  front.script({
    matches: (path) => isPage(path, '/api/news/manager/category/0bs0j5daa1x5/page'),
    answer: (upstream) => repeatedPage(upstream, { count: HUGE_PAGE_ROWS, tag: 'huge' }),
  });
  const session = await openPage(browser, appUrl, 1);
  const { page } = session;
  try {
    await signIn(page);
    await session.setCpu(THROTTLED);
    await quiet(page, await page.evaluate(() => performance.now()));
    const tracing = process.env.BENCH_TRACE_HUGE;
    const stopTrace = tracing ? await startTrace(session.cdp, ['v8.execute']) : undefined;
    const rows = SCENE_VISITS[1]!.rows;
    await pressUntilPainted(
      page,
      () => tap(page, page.getByRole('button', { name: 'Berita', exact: true })),
      rows,
    );
    const answeredAt = await page.evaluate(() => window.benchProbe.answeredAt('/api/news/manager/category/'));
    const end = await quiet(page, await page.evaluate(() => performance.now()));
    if (tracing) await stopTrace?.(tracing);
    return await page.evaluate(([from, to]) => window.benchProbe.longestTask(from, to), [
      answeredAt ?? 0,
      end,
    ] as const);
  } finally {
    front.clear();
    await session.close();
  }
}

/**
 * Signed in at speed, each scene opened the moment the dashboard's menu is painted: the manager
 * who doesn't stop to look meets whatever the dashboard hasn't fetched yet.
 */
async function hurriedWalk(browser: Browser, appUrl: string) {
  const session = await openPage(browser, appUrl, 1);
  const { page } = session;
  try {
    const signInButton = await toSignIn(page);
    await session.setCpu(THROTTLED);
    await pressUntilPainted(page, () => tap(page, signInButton), DASHBOARD, 1, false);
    const scenes: SceneTimes[] = [];
    for (const visit of SCENE_VISITS) scenes.push(await openTwice(page, visit, true));
    return { scenes };
  } finally {
    await session.close();
  }
}

/**
 * A fresh context: the sign-in's tap until the dashboard's highlights are painted (the layout
 * shift meanwhile), then the emergencies and a call's map on their first visit.
 */
async function firstMapWalk(browser: Browser, appUrl: string) {
  const session = await openPage(browser, appUrl, 1);
  const { page } = session;
  try {
    const signInButton = await toSignIn(page);
    await session.setCpu(THROTTLED);
    const highlights = painted(page, HIGHLIGHT);
    await tap(page, signInButton);
    const pressedAt = await page.evaluate(() => window.benchProbe.lastPress);
    const highlightsAt = await highlights;
    await quiet(page, highlightsAt);
    const shift = await page.evaluate(([from, to]) => window.benchProbe.shiftBetween(from, to), [
      pressedAt,
      highlightsAt,
    ] as const);
    const mapTask = await mapOpen(page);
    return { shift, mapTask };
  } finally {
    await session.close();
  }
}

/** The dashboard's first highlight, as drawn in its carousel. */
const HIGHLIGHT = '[data-testid="highlights"] [aria-label^="Highlight 1 "]';

/** Signed in, the dashboard's scenes opened twice each, the way back, and a map. */
async function walk(browser: Browser, appUrl: string) {
  const session = await openPage(browser, appUrl, 1);
  const { page } = session;
  try {
    await signIn(page);
    await session.setCpu(THROTTLED);
    // A manager who looks at the dashboard a moment before choosing.
    await page.waitForTimeout(DWELL_MS);
    await quiet(page, await page.evaluate(() => performance.now()));
    const scenes: SceneTimes[] = [];
    for (const visit of SCENE_VISITS) scenes.push(await openTwice(page, visit));
    const mapTask = await mapOpen(page);
    return { scenes, mapTask };
  } finally {
    await session.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
// 0 / 0 (nothing dropped on either side) is no ratio, and meets any goal of one.
const ratio = (value: number) =>
  Number.isNaN(value) ? '- (0 / 0)' : Number.isFinite(value) ? `${value.toFixed(2)}x` : 'inf';
const percent = (value: number) => `${(value * 100).toFixed(1)} %`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (isMet: boolean) => (isMet ? 'PASS' : 'MISS');

type Row = [measure: string, app: string, blank: string, value: string, goal: string, result: string];

function printTable(rows: Row[]): void {
  const header: Row = ['measure', 'Calvora', 'against', 'ratio / value', 'goal', 'result'];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column]!.length)));
  const line = (row: readonly string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(`| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`);
  rows.forEach((row) => console.log(line(row)));
}

const ratioRow = (measure: string, app: number, blank: number, goal: number, show = ms): Row => [
  measure,
  show(app),
  show(blank),
  ratio(app / blank),
  `<= ${goal}x`,
  verdict(app / blank <= goal),
];

type PhaseContext = {
  browser: Browser;
  front: FrontServer;
  appUrl: string;
  blankUrl: string;
  listUrl: string;
  appDir: string;
  blankDir: string;
  work: string;
  /** Lines printed below the table. */
  notes: string[];
};

type Phase = { name: string; title: string; run(context: PhaseContext): Promise<Row[]> };

const kBOf = (bytes: number) => `${(bytes / KB).toFixed(0)} kB`;

const PHASES: readonly Phase[] = [
  {
    name: 'bundle',
    title: "the Android release build's bundle and Hermes bytecode",
    async run({ work, notes }) {
      const release = buildAndroidRelease(root, join(work, 'android'), true);
      const modules = moduleSizes(release.bundle, release.sourceMap);
      const list = (parts: { name: string; bytes: number }[]) =>
        parts.map((part) => `${part.name} ${kBOf(part.bytes)}`).join(', ');
      notes.push(`Android bundle, largest packages: ${list(largest(modules, packageOf, 10))}`);
      notes.push(`Android bundle, largest app folders: ${list(largest(modules, appFolderOf, 10))}`);
      const sizeRow = (measure: string, bytes: number | undefined, goal: number): Row => [
        measure,
        bytes === undefined ? 'not built' : kBOf(bytes),
        '-',
        bytes === undefined ? '-' : kBOf(bytes),
        `<= ${goal} kB`,
        verdict(bytes !== undefined && bytes / KB <= goal),
      ];
      return [
        sizeRow('Android release bundle', statSync(release.bundle).size, GOALS.bundleKb),
        sizeRow(
          'Android release Hermes bytecode',
          release.bytecode === undefined ? undefined : statSync(release.bytecode).size,
          GOALS.bytecodeKb,
        ),
      ];
    },
  },
  {
    name: 'start',
    title: `${LOADS} cold loads of each app at ${THROTTLED}x CPU, in turns`,
    async run({ browser, appUrl, blankUrl, appDir, blankDir }) {
      const appLoads: Load[] = [];
      const blankLoads: Load[] = [];
      for (let run = 0; run < LOADS; run += 1) {
        appLoads.push(await coldLoad(browser, appUrl, THROTTLED));
        blankLoads.push(await coldLoad(browser, blankUrl, THROTTLED));
      }
      if (process.env.BENCH_FILES) {
        // Which files make the figure, by size.
        for (const path of appLoads[0]?.scripts ?? []) {
          console.log(`bench: ${(gzipOf(appDir, [path]) / 1000).toFixed(1)} kB ${path}`);
        }
      }
      const eager = median(appLoads.map((load) => gzipOf(appDir, load.scripts)));
      const blankEager = median(blankLoads.map((load) => gzipOf(blankDir, load.scripts)));
      const firstPaint = median(appLoads.map((load) => load.firstPaint));
      const blankFirstPaint = median(blankLoads.map((load) => load.firstPaint));
      const usable = median(appLoads.map((load) => load.usable)) - SPLASH_WAIT_MS;
      const blankUsable = median(blankLoads.map((load) => load.usable));
      return [
        ratioRow('JS fetched before the first control, gzip -9', eager, blankEager, GOALS.eagerRatio, kB),
        ratioRow(
          `first frame (the same launch picture on both pages), ${THROTTLED}x CPU`,
          firstPaint,
          blankFirstPaint,
          GOALS.firstFrameRatio,
        ),
        ratioRow(
          `first control usable - ${SPLASH_WAIT_MS} ms splash wait, ${THROTTLED}x CPU`,
          usable,
          blankUsable,
          GOALS.interactiveRatio,
        ),
      ];
    },
  },
  {
    name: 'scenes',
    title: `${WALKS} signed-in walks of each kind through the dashboard's scenes at ${THROTTLED}x CPU`,
    async run({ browser, appUrl }) {
      const walks: Awaited<ReturnType<typeof walk>>[] = [];
      const hurried: Awaited<ReturnType<typeof hurriedWalk>>[] = [];
      const firstMaps: Awaited<ReturnType<typeof firstMapWalk>>[] = [];
      // The kinds in turns, so that a busier moment of the machine falls on each alike.
      for (let run = 0; run < WALKS; run += 1) {
        walks.push(await walk(browser, appUrl));
        hurried.push(await hurriedWalk(browser, appUrl));
        firstMaps.push(await firstMapWalk(browser, appUrl));
      }
      const openRow = (card: string, kind: string, times: { first: number; second: number }[]): Row => {
        const first = median(times.map((one) => one.first));
        const second = median(times.map((one) => one.second));
        return [
          `${card}: tap -> first row painted, first / second open, ${kind}, ${THROTTLED}x CPU`,
          ms(first),
          ms(second),
          ratio(first / second),
          `<= ${GOALS.firstOpenRatio}x`,
          verdict(first / second <= GOALS.firstOpenRatio),
        ];
      };
      const rows: Row[] = SCENE_VISITS.flatMap((visit, index) => [
        openRow(
          visit.card,
          'after a look',
          walks.map((one) => one.scenes[index]!),
        ),
        openRow(
          visit.card,
          'tapped at once',
          hurried.map((one) => one.scenes[index]!),
        ),
      ]);
      // Complaints and news pop back to the dashboard below them; bills and emergencies reset to it.
      const backs = (indexes: number[]) =>
        median(walks.flatMap((one) => indexes.flatMap((index) => one.scenes[index]!.backs)));
      const [plainBack, resetBack] = [backs([0, 1]), backs([2, 3])];
      rows.push([
        `back by reset / plain back to the dashboard, ${THROTTLED}x CPU`,
        ms(resetBack),
        ms(plainBack),
        ratio(resetBack / plainBack),
        `<= ${GOALS.backRatio}x`,
        verdict(resetBack / plainBack <= GOALS.backRatio),
      ]);
      const mapRow = (visit: string, tasks: number[]): Row => {
        const longest = Math.max(...tasks);
        return [
          `longest task on a map open, ${visit}, ${THROTTLED}x CPU`,
          ms(longest),
          '-',
          ms(longest),
          `<= ${GOALS.mapTaskMs} ms`,
          verdict(longest <= GOALS.mapTaskMs),
        ];
      };
      rows.push(
        mapRow(
          'first visit in a fresh context',
          firstMaps.map((one) => one.mapTask),
        ),
      );
      rows.push(
        mapRow(
          'third visit',
          walks.map((one) => one.mapTask),
        ),
      );
      const shift = Math.max(...firstMaps.map((one) => one.shift));
      rows.push([
        `layout shift, sign-in tap -> dashboard highlights painted, ${THROTTLED}x CPU`,
        shift.toFixed(3),
        '-',
        shift.toFixed(3),
        'no shift',
        verdict(shift < GOALS.signInShift),
      ]);
      return rows;
    },
  },
  {
    name: 'scroll',
    title: `${LONG_LIST_ROWS} rows scrolled in the app's lists and the near-blank list at ${THROTTLED}x CPU`,
    async run({ browser, front, appUrl, listUrl }) {
      const scrolled = await scrollRuns(browser, front, appUrl, listUrl);
      const share = (scrolled: Scrolled) => scrolled.missed / scrolled.expected;
      const scrollRow = (name: string, how: string, app: Scrolled, blank: Scrolled): Row => [
        `${name}: frames dropped scrolling ${LONG_LIST_ROWS} rows ${how}, ${THROTTLED}x CPU`,
        `${percent(share(app))} (${app.missed} of ${app.expected}, max ${ms(app.longestFrame)})`,
        `${percent(share(blank))} (${blank.missed} of ${blank.expected}, max ${ms(blank.longestFrame)})`,
        ratio(share(app) / share(blank)),
        `<= ${GOALS.droppedRatio}x`,
        verdict(share(app) <= GOALS.droppedRatio * share(blank)),
      ];
      return [
        scrollRow(
          'complaints',
          `in one gesture, ${SCROLL_GESTURES} times`,
          scrolled.complaints.appWhole,
          scrolled.complaints.blankWhole,
        ),
        scrollRow(
          'complaints',
          `in ${SCROLL_PARTS} rested parts, ${SCROLL_PART_ROUNDS} times`,
          scrolled.complaints.app,
          scrolled.complaints.blank,
        ),
        scrollRow(
          'activity feed',
          `in one gesture, ${SCROLL_GESTURES} times`,
          scrolled.feed.appWhole,
          scrolled.feed.blankWhole,
        ),
        scrollRow(
          'activity feed',
          `in ${SCROLL_PARTS} rested parts, ${SCROLL_PART_ROUNDS} times`,
          scrolled.feed.app,
          scrolled.feed.blank,
        ),
      ];
    },
  },
  {
    name: 'answers',
    title: `${APPENDS} next pages answered at 1x and at ${THROTTLED}x CPU`,
    async run({ browser, front, appUrl, listUrl }) {
      const { app, nearBlank } = await answerRuns(browser, front, appUrl, listUrl);
      return [
        ratioRow(
          'page answer -> rows painted, 1x CPU',
          median(app.fast),
          median(nearBlank.fast),
          GOALS.answerRatio,
        ),
        ratioRow(
          `page answer -> rows painted, ${THROTTLED}x CPU`,
          median(app.slow),
          median(nearBlank.slow),
          GOALS.answerRatio,
        ),
      ];
    },
  },
  {
    name: 'huge',
    title: `a ${HUGE_PAGE_ROWS}-post news page at ${THROTTLED}x CPU`,
    async run({ browser, front, appUrl }) {
      const hugeTask = await hugePageRun(browser, front, appUrl);
      return [
        [
          `longest task after a ${HUGE_PAGE_ROWS}-post news page, ${THROTTLED}x CPU`,
          ms(hugeTask),
          '-',
          ms(hugeTask),
          `<= ${GOALS.hugePageTaskMs} ms`,
          verdict(hugeTask <= GOALS.hugePageTaskMs),
        ],
      ];
    },
  },
];

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'calvora-bench-'));
  const servers: RunningSandbox[] = [];
  let front: FrontServer | undefined;
  let blankFront: FrontServer | undefined;
  let chromiumVersion = '';
  const startedAt = Date.now();
  try {
    process.env.CALVORA_API_BASE_URL = `http://127.0.0.1:${PORTS.app}`;
    console.log('bench: building the app, the near-blank app and the near-blank list');
    const appDir = await buildPage(join(work, 'app'));
    const blankDir = await buildPage(join(work, 'blank'), 'blank');
    const listDir = await buildPage(join(work, 'list'), 'list');

    // The sandbox serves each build as it serves the app: compressed, from 127.0.0.1. The
    // near-blank app comes through a front of its own too, so both pages take the same hop.
    servers.push(await startSandbox({ port: PORTS.appBackend, staticDir: appDir }));
    servers.push(await startSandbox({ port: PORTS.blankBackend, staticDir: blankDir }));
    servers.push(await startSandbox({ port: PORTS.list, staticDir: listDir }));
    front = await startFrontServer(PORTS.app, new URL(servers[0]!.url));
    blankFront = await startFrontServer(PORTS.blank, new URL(servers[1]!.url));
    const appUrl = `${front.url}/`;
    const blankUrl = `${blankFront.url}/`;
    const listUrl = `${servers[2]!.url}/`;

    const notes: string[] = [];
    const shared = { front, appUrl, blankUrl, listUrl, appDir, blankDir, work, notes };
    const chosen = process.argv.slice(2);
    const rows: Row[] = [];
    for (const phase of PHASES) {
      if (chosen.length > 0 && !chosen.includes(phase.name)) continue;
      console.log(`bench: ${phase.title} (${((Date.now() - startedAt) / 1000).toFixed(0)} s in)`);
      // Each part in a browser of its own: what an earlier part left (its processes, its caches,
      // its memory) doesn't weigh on the next.
      const browser = await launchBrowser();
      try {
        chromiumVersion = browser.version();
        rows.push(...(await phase.run({ ...shared, browser })));
      } catch (error) {
        // A measure that can't finish (a frozen page) misses its goals; the others still run.
        console.error(error);
        rows.push([phase.title, 'did not finish', '-', '-', '-', 'MISS']);
      } finally {
        await browser.close();
      }
    }
    console.log('');
    printTable(rows);
    if (notes.length > 0) console.log(`\n${notes.join('\n')}`);
    const load = loadavg().map((value) => value.toFixed(2));
    console.log(
      `\nmedians of ${LOADS} loads, ${WALKS} walks and ${APPENDS} appends per speed, ${SCROLL_GESTURES} scroll gestures and ${SCROLL_PART_ROUNDS} rounds of rested parts together; Chromium ${chromiumVersion};` +
        ` ${((Date.now() - startedAt) / 1000).toFixed(0)} s; load average ${load.join(', ')}`,
    );
  } finally {
    await front?.close();
    await blankFront?.close();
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

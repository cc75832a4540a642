// The bench's walks through the app and the near-blank pages, each in a fresh browser
// context (cold cache), with the main thread slowed through CDP.
import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import type { BenchList } from './list/main.tsx';
import { pageProbe } from './pageProbe.ts';

/** The seeded manager with every feature (see sandbox/seed.ts). */
const MANAGER = { email: 'rina.anggraini@calvora.id', password: 'Calvora123' };

/** A screen counts as usable once no long task has run for this long. */
export const QUIET_MS = 500;
const TIMEOUT_MS = 30_000;

export type BenchPage = {
  page: Page;
  cdp: CDPSession;
  setCpu(rate: number): Promise<void>;
  close(): Promise<void>;
};

/** A page in a fresh context; `list` configures the near-blank list, `watchesFirstControl` a cold load. */
export async function openPage(
  browser: Browser,
  url: string,
  rate: number,
  list?: BenchList,
  { watchesFirstControl = false }: { watchesFirstControl?: boolean } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  const cdp: CDPSession = await context.newCDPSession(page);
  const setCpu = (to: number) =>
    cdp.send('Emulation.setCPUThrottlingRate', { rate: to }).then(() => undefined);
  await setCpu(rate);
  if (list) await page.addInitScript((config) => Object.assign(window, { benchList: config }), list);
  await page.addInitScript(pageProbe({ watchesFirstControl }));
  await page.goto(url);
  return { page, cdp, setCpu, close: () => context.close() };
}

/** A wait inside the page that gives up rather than hold the bench past its deadline. */
export function bounded<T>(what: string, waiting: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`bench: no ${what} within ${TIMEOUT_MS / 1000} s`)),
      TIMEOUT_MS,
    );
  });
  return Promise.race([waiting, expired]).finally(() => clearTimeout(timer));
}

const quiet = (page: Page, from: number) =>
  bounded(
    'quiet main thread',
    page.evaluate(([start, ms]) => window.benchProbe.whenQuiet(start, ms), [from, QUIET_MS] as const),
  );

const painted = (page: Page, selector: string, count = 1) =>
  bounded(
    `painted ${selector}`,
    page.evaluate(([css, least]) => window.benchProbe.whenPainted(css, least), [selector, count] as const),
  );

export type Load = { firstPaint: number; usable: number; scripts: string[] };

/** One cold load: the first paint, the first control usable, the code fetched by then. */
export async function coldLoad(browser: Browser, url: string, rate: number): Promise<Load> {
  const { page, close } = await openPage(browser, url, rate, undefined, { watchesFirstControl: true });
  try {
    await page.waitForFunction(() => {
      const { fcp, shown } = window.benchProbe.firstScreen;
      return fcp !== undefined && shown !== undefined;
    });
    const { fcp, shown } = await page.evaluate(() => window.benchProbe.firstScreen);
    const usable = await quiet(page, shown!);
    const scripts = await page.evaluate((time) => window.benchProbe.scriptsBy(time), usable);
    return { firstPaint: fcp!, usable, scripts };
  } finally {
    await close();
  }
}

/** Through the slides to the login, the manager's e-mail and password typed in; its button. */
export async function toSignIn(page: Page): Promise<Locator> {
  const next = page.getByRole('button', { name: 'L A N J U T' });
  await next.click();
  await next.click();
  await page.getByRole('button', { name: 'M A S U K' }).click();
  await page.getByPlaceholder('Email').fill(MANAGER.email);
  await page.getByPlaceholder('Kata Sandi').fill(MANAGER.password);
  return page.getByRole('button', { name: 'M A S U K' });
}

/** Through the slides and the login to the dashboard, at full speed. */
export async function signIn(page: Page): Promise<void> {
  await (await toSignIn(page)).click();
  await dashboardShown(page);
}

export const DASHBOARD = '[data-testid="feature-menu"] [role="button"]';
const dashboardShown = (page: Page) => page.locator(DASHBOARD).first().waitFor();

/** A dashboard card's scene and the rows its first page draws. */
export type SceneVisit = { card: string; rows: string };

export const SCENE_VISITS: readonly SceneVisit[] = [
  { card: 'Keluhan', rows: '[data-testid="complaint-list"] [role="button"]' },
  { card: 'Berita', rows: '[data-testid="news-list"] [role="article"]' },
  { card: 'Tagihan', rows: '[data-testid="bill-list-bulanini"] [role="button"]' },
  { card: 'Darurat', rows: '[data-testid="emergency-active-list"] [role="group"]' },
];

/**
 * A finger's tap on a control, as the browser's own input: the pointer comes over it first,
 * then presses and lets go, with none of the test tool's own checks running in the page meanwhile.
 */
export async function tap(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('bench: the control to tap is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * Presses a control; resolves the time from the press to the painted frame holding `selector`,
 * once the main thread is quiet again (or at once, for a manager who doesn't wait).
 */
async function pressUntilPainted(
  page: Page,
  press: () => Promise<void>,
  selector: string,
  count = 1,
  settles = true,
) {
  const waiting = painted(page, selector, count);
  await press();
  const shownAt = await waiting;
  const pressedAt = await page.evaluate(() => window.benchProbe.lastPress);
  if (settles) await quiet(page, shownAt);
  return shownAt - pressedAt;
}

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const backControl = (page: Page) => page.getByRole('button', { name: 'Kembali' }).filter({ visible: true });

export type SceneTimes = { first: number; second: number; backs: number[] };

/**
 * Opens a scene from the dashboard twice, going back in between: tap to first row painted. A
 * manager in a hurry taps the moment the dashboard's menu is painted again; one who isn't waits
 * for the main thread to be quiet.
 */
export async function openTwice(page: Page, visit: SceneVisit, isHurried = false): Promise<SceneTimes> {
  const tracing = process.env.BENCH_TRACE_SCENES;
  const open = async (nth: number) => {
    const stopTrace = tracing
      ? await startTrace(await page.context().newCDPSession(page), ['v8.execute'])
      : undefined;
    const time = await pressUntilPainted(page, () => tap(page, card(page, visit.card)), visit.rows);
    await stopTrace?.(`${tracing}-${visit.card}-${nth}-${Date.now()}.json`);
    return time;
  };
  const back = () => pressUntilPainted(page, () => tap(page, backControl(page)), DASHBOARD, 5, !isHurried);
  const first = await open(1);
  const backs = [await back()];
  const second = await open(2);
  backs.push(await back());
  return { first, second, backs };
}

const TRACE_CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline';

/**
 * Starts a browser trace of the page (for looking into a miss); what it returns stops it and
 * writes the trace, with any notes of the bench's own, to a file.
 */
export async function startTrace(
  cdp: CDPSession,
  moreCategories: readonly string[] = [],
): Promise<(file: string, notes?: readonly unknown[]) => Promise<void>> {
  const events: unknown[] = [];
  const collect = (data: { value: unknown[] }) => {
    events.push(...data.value);
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: [TRACE_CATEGORIES, ...moreCategories].join(','),
    transferMode: 'ReportEvents',
  });
  return async (file, notes = []) => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    writeFileSync(file, JSON.stringify([...events, ...notes]));
  };
}

/** From the emergency list, a call's response screen with its map: the longest task meanwhile. */
export async function mapOpen(page: Page): Promise<number> {
  await pressUntilPainted(page, () => tap(page, card(page, 'Darurat')), SCENE_VISITS[3]!.rows);
  const respond = page.getByRole('button', { name: 'Tanggapi', exact: true }).first();
  const tracing = process.env.BENCH_TRACE_MAP;
  const stopTrace = tracing ? await startTrace(await page.context().newCDPSession(page)) : undefined;
  const waiting = painted(page, '.leaflet-tile-loaded');
  await tap(page, respond);
  const drawnAt = await waiting;
  const pressedAt = await page.evaluate(() => window.benchProbe.lastPress);
  const end = await quiet(page, drawnAt);
  await stopTrace?.(`${tracing}-${Date.now()}.json`);
  const longest = await page.evaluate(([from, to]) => window.benchProbe.longestTask(from, to), [
    pressedAt,
    end,
  ] as const);
  // Back to the dashboard for what comes next.
  await backControl(page).click();
  await page.locator(SCENE_VISITS[3]!.rows).first().waitFor();
  await backControl(page).click();
  await dashboardShown(page);
  return longest;
}

/** Frames missed while a list scrolled at a steady speed, and the longest frame. */
export type Scrolled = { missed: number; expected: number; longestFrame: number };

const FRAME_MS = 1000 / 60;

/** The height of a list's rows, from the first two on screen. */
export async function rowHeightOf(page: Page, rows: string): Promise<number> {
  const height = await page.evaluate((css) => {
    const [a, b] = [...document.querySelectorAll(css)].map((row) => row.getBoundingClientRect().top);
    return a !== undefined && b !== undefined ? b - a : 0;
  }, rows);
  if (height <= 0) throw new Error(`bench: no rows to measure in ${rows}`);
  return height;
}

/** A steady scroll over `rowCount` rows by the browser's own input (a mouse wheel's). */
export async function scrollList(
  { page, cdp }: BenchPage,
  list: string,
  rowHeight: number,
  rowsPerSecond: number,
  rowCount: number,
): Promise<Scrolled> {
  const box = await page.locator(list).boundingBox();
  if (!box) throw new Error(`No ${list} on screen`);
  await page.evaluate(() => window.benchProbe.recordFrames());
  await bounded(
    'steady scroll',
    cdp.send('Input.synthesizeScrollGesture', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      yDistance: -rowHeight * rowCount,
      speed: Math.round(rowHeight * rowsPerSecond),
      gestureSourceType: 'mouse',
      preventFling: true,
    }),
  );
  const gaps = await page.evaluate(() => window.benchProbe.recordedFrames());
  const elapsed = gaps.reduce((sum, gap) => sum + gap, 0);
  const expected = Math.round(elapsed / FRAME_MS);
  return { missed: Math.max(0, expected - gaps.length), expected, longestFrame: Math.max(...gaps) };
}

/** Parts of one scroll taken together. */
export const together = (parts: readonly Scrolled[]): Scrolled => ({
  missed: parts.reduce((sum, part) => sum + part.missed, 0),
  expected: parts.reduce((sum, part) => sum + part.expected, 0),
  longestFrame: Math.max(...parts.map((part) => part.longestFrame)),
});

export { dashboardShown, painted, pressUntilPainted, quiet };

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';

import { launchBrowser } from './browser.ts';
import { ARTIFACTS_DIR, BASE_URL } from './config.ts';

export { BASE_URL };

/** The seeded manager with every feature (see sandbox/seed.ts). */
export const MANAGER = { email: 'rina.anggraini@calvora.id', password: 'Calvora123', name: 'Rina Anggraini' };
/** The seeded manager with complaints and services only. */
export const SMALL_MANAGER = {
  email: 'teguh.saputra@calvora.id',
  password: 'Calvora456',
  name: 'Teguh Saputra',
};

export type App = { context: BrowserContext; page: Page; errors: string[] };

/** The browser's standard font size, which the reader's setting replaces. */
const STANDARD_FONT_PX = 16;

export type AppOptions = {
  /** The reader's font size setting, as a multiple of the standard one. */
  textSize?: number;
  /** The window; a phone upright unless given. */
  viewport?: { width: number; height: number };
  /** The reader asked for less motion. */
  isMotionReduced?: boolean;
};

/** A fresh phone-sized browser profile on the app; page errors are collected. */
export async function openApp(
  browser: Browser,
  path = '/',
  { textSize = 1, viewport = { width: 412, height: 860 }, isMotionReduced = false }: AppOptions = {},
): Promise<App> {
  const context = await browser.newContext({
    viewport,
    locale: 'id-ID',
    reducedMotion: isMotionReduced ? 'reduce' : 'no-preference',
  });
  const page = await context.newPage();
  if (textSize !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: STANDARD_FONT_PX * textSize } });
  }
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${BASE_URL}${path}`);
  return { context, page, errors };
}

/** The sandbox answers control requests only with this header (or a JSON body). */
const CONTROL_HEADER = { 'X-Sandbox-Control': '1' };

/** Calls a sandbox control endpoint (reset, tokens, failures, push, request log). */
export async function sandboxControl<T = unknown>(path: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${BASE_URL}/sandbox/${path}`, {
    method: 'POST',
    headers: { ...CONTROL_HEADER, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}: ${await response.text()}`);
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** Reads a sandbox control endpoint with GET. */
export async function sandboxRead<T = unknown>(path: string): Promise<T> {
  const response = await fetch(`${BASE_URL}/sandbox/${path}`, { headers: CONTROL_HEADER });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Makes the next `count` requests to a path (a prefix when it ends in "*") fail. A drop
 * closes the connection without an answer; Chromium then sends the request once more by
 * itself, on another kept-alive connection, so each drop also drops that repeat for a while:
 * `failuresOver()` waits until the next request is answered again.
 */
export async function failNextRequests(
  path: string,
  { count = 1, method, mode = 'drop', status = 500 }: FailureOptions = {},
): Promise<void> {
  await sandboxControl('faults', {
    path,
    count,
    mode,
    ...(method !== undefined ? { method } : {}),
    ...(mode === 'drop' ? { retryWindowMs: 1500 } : { status }),
  });
}
export type FailureOptions = { count?: number; method?: string; mode?: 'drop' | 'status'; status?: number };

/** Waits until the injected failures are used up and the retry windows of drops have closed. */
export async function failuresOver(): Promise<void> {
  await expect
    .poll(async () => (await sandboxRead<{ result: unknown[] }>('faults')).result, { timeout: 5000 })
    .toEqual([]);
}

/**
 * The colours the estate's design fixes (the accent "#dd9a46" on white, the dimmed tabs and
 * chips, the status colours, ...): a text in one of them, or on one, keeps its contrast.
 * Black, white and the body text's grey are everyone's and don't count.
 */
const FIXED_COLOURS = new Set([
  '#01c6b2',
  '#666666',
  '#a2a2a2',
  '#a6a6a6',
  '#aaaaaa',
  '#b1b1b1',
  '#bdbdbd',
  '#c1272a',
  '#c7c7c7',
  '#dd9943',
  '#dd9a46',
  '#dedede',
  '#e0e0e0',
  '#ececed',
  '#ef5350',
  '#efcb08',
  '#f37e7c',
  '#f6f6f6',
  '#fac02d',
  '#fcd061',
  '#ff0000',
  '#ffe0b2',
]);

type ContrastData = { fgColor?: string; bgColor?: string };

/** Whether a contrast finding is about a colour the design fixes. */
function isFixedColour(node: { any: { data: unknown }[] }): boolean {
  return node.any.some(({ data }) => {
    const { fgColor = '', bgColor = '' } = (data ?? {}) as ContrastData;
    return FIXED_COLOURS.has(fgColor.toLowerCase()) || FIXED_COLOURS.has(bgColor.toLowerCase());
  });
}

/**
 * Fails on serious or critical accessibility violations of what is on screen (contrast and
 * target size included), names of controls that leave out what they show among them, a scene
 * without its one title and main content or with an empty heading, a credential field without
 * its purpose, and a banner shown but never read out.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  // A dialog fading in has its colours half drawn: measured once it has come.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page })
    .options({
      rules: {
        // Still experimental in axe: a speech user says what they see.
        'label-content-name-mismatch': { enabled: true },
        // Every touch target at least 24 by 24.
        'target-size': { enabled: true },
      },
    })
    .analyze();
  const covered = await coveredForAWhile(
    page,
    results.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' '))),
  );
  const serious = results.violations
    .map((violation) =>
      violation.id === 'color-contrast' || violation.id === 'target-size'
        ? {
            ...violation,
            // Beneath a dialog or the banners the screen is dimmed or hidden on purpose, and out of reach.
            nodes: violation.nodes.filter(
              (node) =>
                !(violation.id === 'color-contrast' && isFixedColour(node)) &&
                !covered.has(node.target.join(' ')),
            ),
          }
        : violation,
    )
    .filter(
      (violation) =>
        violation.nodes.length > 0 && (violation.impact === 'serious' || violation.impact === 'critical'),
    );
  const summary = serious.map(
    (violation) =>
      `${violation.id}: ${violation.help} (${violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`).join(', ')})`,
  );
  expect(summary, `accessibility on ${where}`).toEqual([]);
  expect(await pageStructure(page), `titles and landmarks on ${where}`).toEqual({
    titles: [expect.stringMatching(/\S/)],
    emptyHeadings: 0,
    hasMain: true,
  });
  expect(await credentialsWithoutPurpose(page), `autocomplete purposes on ${where}`).toEqual([]);
  expect(await bannersNotReadOut(page), `banners read out on ${where}`).toEqual([]);
}

/**
 * Of these elements, the ones that lie beneath what covers the screen for a while: an open
 * dialog, or the push banners at the top (which the manager closes or lets go).
 */
async function coveredForAWhile(page: Page, selectors: string[]): Promise<Set<string>> {
  const covered = await page.evaluate((targets) => {
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
    const top = dialogs[dialogs.length - 1];
    const banners = document.querySelector('[data-testid="notification-banner"]')?.closest('[role="region"]');
    const bannerBoxes = banners ? [...banners.children].map((child) => child.getBoundingClientRect()) : [];
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return targets.filter((target) => {
      const element = document.querySelector(target);
      if (element === null) return false;
      if (top !== undefined && !top.contains(element)) return true;
      if (!banners || banners.contains(element)) return false;
      const box = element.getBoundingClientRect();
      return bannerBoxes.some((banner) => overlaps(banner, box));
    });
  }, selectors);
  return new Set(covered);
}

/** The password and e-mail fields shown without the autocomplete purpose they serve. */
function credentialsWithoutPurpose(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const purposes: Record<string, string[]> = {
      password: ['current-password', 'new-password'],
      email: ['email', 'username'],
    };
    return [...document.querySelectorAll<HTMLInputElement>('input[type="password"], input[type="email"]')]
      .filter((input) => input.checkVisibility())
      .filter((input) => !(purposes[input.type] ?? []).includes(input.getAttribute('autocomplete') ?? ''))
      .map((input) => `${input.type} "${input.placeholder}": "${input.getAttribute('autocomplete') ?? ''}"`);
  });
}

/** The banners shown, when none of them was read out by a live region. */
function bannersNotReadOut(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const titles = [...document.querySelectorAll('[data-testid="notification-banner"]')].map(
      (banner) => banner.querySelector('[dir]')?.textContent ?? '',
    );
    if (titles.length === 0) return [];
    const spoken = [...document.querySelectorAll('[aria-live="polite"], [aria-live="assertive"]')].map(
      (region) => region.textContent ?? '',
    );
    return titles.some((title) => spoken.some((text) => text.includes(title))) ? [] : titles;
  });
}

/** The level-1 headings, the empty headings and whether there is main content, among what shows. */
function pageStructure(page: Page) {
  return page.evaluate(() => {
    // A title for screen readers only counts: it is out of sight, but read.
    const isShown = (element: Element) =>
      element.closest('[aria-hidden="true"]') === null &&
      element.checkVisibility({ visibilityProperty: true });
    const headings = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(
      isShown,
    );
    const levelOf = (heading: Element) => heading.getAttribute('aria-level') ?? heading.tagName.slice(1);
    return {
      titles: headings
        .filter((heading) => levelOf(heading) === '1')
        .map((heading) => heading.textContent ?? ''),
      emptyHeadings: headings.filter((heading) => (heading.textContent ?? '').trim() === '').length,
      hasMain: [...document.querySelectorAll('main, [role="main"]')].some(isShown),
    };
  });
}

/**
 * What the reader's larger text spoils: texts drawn beyond a box that holds them (a scroll
 * area aside, and texts the app cuts short on purpose) and controls beyond the window's sides
 * (pages of a carousel aside). One line per fault.
 */
export function clippedByContainers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const isShown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const nameOf = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('aria-label') ? ` "${element.getAttribute('aria-label')}"` : ''}`;
    const isCutShort = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.textOverflow === 'ellipsis' ||
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '')
      );
    };
    // The glyphs of a text, without the spaces that hang at the ends of its lines.
    const glyphBox = (node: Text) => {
      const range = document.createRange();
      const boxes: DOMRect[] = [];
      for (const word of node.data.matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        boxes.push(...[...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0));
      }
      if (boxes.length === 0) return undefined;
      return {
        left: Math.min(...boxes.map((box) => box.left)),
        right: Math.max(...boxes.map((box) => box.right)),
        top: Math.min(...boxes.map((box) => box.top)),
        bottom: Math.max(...boxes.map((box) => box.bottom)),
      };
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const owner = text.parentElement;
      if (!owner || text.data.trim() === '' || !isShown(owner) || owner.closest('.leaflet-container'))
        continue;
      let holder: Element | null = owner;
      while (holder && getComputedStyle(holder).display === 'inline') holder = holder.parentElement;
      if (!holder || isCutShort(holder)) continue;
      const glyphs = glyphBox(text);
      if (!glyphs) continue;
      // A line's glyphs may rise a little above a tight line height without being cut.
      const slack = Math.max(1, 0.2 * Number.parseFloat(getComputedStyle(holder).fontSize));
      for (let box: Element | null = holder; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const edges = box.getBoundingClientRect();
        if (edges.width === 0 || edges.height === 0) continue;
        const outX =
          !scrolls(style.overflowX) && (glyphs.left < edges.left - 1 || glyphs.right > edges.right + 1);
        const outY =
          !scrolls(style.overflowY) &&
          (glyphs.top < edges.top - slack || glyphs.bottom > edges.bottom + slack);
        if (outX || outY) {
          faults.push(`"${text.data.trim().slice(0, 40)}" runs out of ${nameOf(box)}`);
          break;
        }
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
      }
    }
    const width = document.documentElement.clientWidth;
    for (const control of document.querySelectorAll(
      '[role="button"], [role="tab"], button, input, textarea',
    )) {
      if (!isShown(control)) continue;
      let isPaged = false;
      for (let box = control.parentElement; box; box = box.parentElement)
        if (getComputedStyle(box).overflowX !== 'visible' && box.scrollWidth > box.clientWidth + 1)
          isPaged = true;
      const edges = control.getBoundingClientRect();
      if (!isPaged && (edges.left < -1 || edges.right > width + 1))
        faults.push(`${nameOf(control)} is beyond the window`);
    }
    return faults;
  });
}

export type TileCounts = { loaded: number; blank: number; broken: number };

/**
 * Waits until every map tile has settled, loaded or replaced by the plain ground, and counts them.
 * A tile is settled once the map has faded it in: a failed picture reads as complete before its
 * error event runs, and only that event puts the ground in its place.
 */
export async function mapTilesSettled(page: Page): Promise<TileCounts> {
  let counts = { loaded: 0, blank: 0, broken: 0, pending: 1 };
  await expect
    .poll(
      async () => {
        counts = await page.evaluate(() => {
          const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
          const settled = tiles.filter((tile) => tile.style.opacity === '1' && tile.complete);
          return {
            loaded: settled.filter((tile) => tile.naturalWidth === 256).length,
            blank: settled.filter((tile) => tile.src.startsWith('data:') && tile.naturalWidth > 0).length,
            broken: settled.filter((tile) => tile.naturalWidth === 0).length,
            pending: tiles.length - settled.length,
          };
        });
        return counts.pending === 0 && counts.loaded + counts.blank + counts.broken > 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  const { loaded, blank, broken } = counts;
  return { loaded, blank, broken };
}

/**
 * One value of the web store, unsealed the way the app reads it (the page may use its sealing key,
 * not read it out), or null when nothing is kept under that name: a flow waits on it before a
 * reload that must find what the app wrote without waiting.
 */
export function storedText(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (key) => {
    const open = indexedDB.open('calvora-manager');
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = (store: string, id: string): Promise<unknown> =>
      new Promise((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(id);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const sealed = (await read('values', key)) as
      { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
    const sealingKey = (await read('keys', 'sealing-key')) as CryptoKey | undefined;
    db.close();
    if (!sealed || !sealingKey) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, sealingKey, sealed.data);
    return new TextDecoder().decode(plain);
  }, name);
}

/** Saves a screenshot of the page into the run's artefacts. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
}

/** One browser per file and the sandbox back at its seed before each test. */
export function sharedBrowser(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await sandboxControl('reset');
  });
  return () => {
    if (!browser) throw new Error('The browser is not running');
    return browser;
  };
}

/** From the first slide through the other two to the login. */
export async function passOnboarding(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'L A N J U T' });
  await next.waitFor();
  await next.click();
  await next.click();
  await page.getByRole('button', { name: 'M A S U K' }).click();
  await page.getByPlaceholder('Email').waitFor();
}

/** Types the credentials on the login and presses the sign-in button. */
export async function submitSignIn(
  page: Page,
  { email = MANAGER.email, password = MANAGER.password, remember = false } = {},
): Promise<void> {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Kata Sandi').fill(password);
  if (remember) await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'M A S U K' }).click();
}

/** A fresh start through the slides and the login to the dashboard. */
export async function signIn(page: Page, options: Parameters<typeof submitSignIn>[1] = {}): Promise<void> {
  await passOnboarding(page);
  await submitSignIn(page, options);
  await page.getByRole('button', { name: 'Keluhan', exact: true }).waitFor();
}

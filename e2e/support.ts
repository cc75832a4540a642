import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';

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

/** Debian's Chromium, or the one CHROMIUM_PATH names; Playwright adds --no-sandbox itself. */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export type App = { context: BrowserContext; page: Page; errors: string[] };

/** A fresh phone-sized browser profile on the app; page errors are collected. */
export async function openApp(browser: Browser, path = '/'): Promise<App> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'id-ID' });
  const page = await context.newPage();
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

/** Fails on serious or critical accessibility violations of what is on screen. */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  // The estate's colours (the accent "#dd9a46" on white, among others) are fixed by its design.
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  const summary = serious.map(
    (violation) =>
      `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`,
  );
  expect(summary, `accessibility on ${where}`).toEqual([]);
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

/*
 * Drives the app in a real browser through its settings and help screens: the switch of interface
 * language, then the FAQ, the policy, its PDF and the version. The tests share one browser, but
 * each opens its own context and signs in afresh. Controls are found by role and visible name, so
 * waiting for a label also checks which language is on screen. Steps depend on their order, since
 * each one starts from the screen the previous one left.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { version } from '../package.json';
import { BASE_URL, checkAccessibility, openApp, screenshot, sharedBrowser, signIn } from './support.ts';

/**
 * Has to run at the top level, because it registers the hooks that launch and close the browser
 * and reset the sandbox. It returns a getter that throws until the launch is done, so the tests
 * call browser() in their bodies.
 */
const browser = sharedBrowser();

/**
 * The page around a framed page that scripts can't run in (the policy page, whose address
 * the app reads): axe can't enter that frame, so it checks all but the frame.
 */
async function checkAccessibilityAroundFrame(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).exclude('iframe').analyze();
  // Minor and moderate findings pass. Unlike checkAccessibility, nothing here looks at the page's
  // titles or main landmark.
  const serious = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  expect(
    serious.map((violation) => violation.id),
    `accessibility on ${where}`,
  ).toEqual([]);
}

/**
 * A plain name matches any tab whose name contains it, ignoring case; row and heading below need
 * the whole name.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Profile tab → settings → language, then the option, then back to the profile tab. */
async function chooseLanguage(
  page: Page,
  texts: { profile: string; settings: string; language: string },
  option: 'Indonesia' | 'English',
  shots?: string,
): Promise<void> {
  // The texts are those of the language shown before the switch, since these steps run ahead of
  // it.
  await tab(page, texts.profile).click();
  await row(page, texts.settings).click();
  await heading(page, texts.settings).waitFor();
  // The prefix also turns on the accessibility checks: "settings" gives settings-settings and
  // settings-language, and without it the screens are only passed through.
  if (shots) {
    await screenshot(page, `${shots}-settings`);
    await checkAccessibility(page, 'settings');
  }
  await row(page, texts.language).click();
  await heading(page, texts.language).waitFor();
  if (shots) {
    await screenshot(page, `${shots}-language`);
    await checkAccessibility(page, 'language');
  }
  await page.getByRole('radio', { name: option }).click();
  // The click can return before the new state is drawn, so this polls. It ends on the language
  // screen: callers go back twice to reach the profile tab.
  await expect
    .poll(() => page.getByRole('radio', { name: option }).getAttribute('aria-checked'))
    .toBe('true');
}

/**
 * Accepts either label, as the language may just have changed.
 */
const back = (page: Page) => page.getByRole('button', { name: /^(Kembali|Back)$/ }).click();
/** The page's language, by which a screen reader picks its voice. */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('settings and help', () => {
  it('switches the interface to English at once and for the next start, and back to Indonesian', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await chooseLanguage(
      page,
      { profile: 'Profil', settings: 'Pengaturan', language: 'Bahasa' },
      'English',
      'settings',
    );
    // The screen's own title is drawn again in English; the option names stay.
    await heading(page, 'Language').waitFor();
    // Read once without polling, so the wait for the English heading has to come first.
    expect(await pageLanguage(page)).toBe('en');
    expect(await page.getByRole('radio', { name: 'Indonesia' }).getAttribute('aria-checked')).toBe('false');

    // The screens underneath were opened in Indonesian; going back through them shows that they
    // change language too.
    await back(page);
    await heading(page, 'Settings').waitFor();
    await row(page, 'Language').waitFor();
    await back(page);
    await heading(page, 'Profile').waitFor();
    for (const label of ['Home', 'Activities', 'Notifications', 'Profile']) await tab(page, label).waitFor();
    await row(page, 'Account').waitFor();
    await tab(page, 'Home').click();
    await row(page, 'Complaints').waitFor();
    await screenshot(page, 'settings-dashboard-english');

    // Kept across a start.
    await page.reload();
    // The reload keeps the context's storage, so the dashboard must return in English without
    // another sign-in.
    await row(page, 'Complaints').waitFor();
    await tab(page, 'Profile').waitFor();
    expect(await pageLanguage(page)).toBe('en');

    await chooseLanguage(
      page,
      { profile: 'Profile', settings: 'Settings', language: 'Language' },
      'Indonesia',
    );
    await heading(page, 'Bahasa').waitFor();
    expect(await pageLanguage(page)).toBe('id');
    await back(page);
    await back(page);
    await tab(page, 'Beranda').click();
    await row(page, 'Keluhan').waitFor();
    // A second reload shows that the change back is kept as well, not just drawn.
    await page.reload();
    await row(page, 'Keluhan').waitFor();
    // Holds uncaught errors and console errors since openApp, both reloads included.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the FAQ and the policy inside the app in both languages, the policy PDF outside, and the version', async () => {
    const { page, context } = await openApp(browser());
    // Limits each Playwright wait and click in this context to ten seconds; expect.poll keeps its
    // own timeout.
    context.setDefaultTimeout(10_000);
    await signIn(page);
    await tab(page, 'Profil').click();
    await row(page, 'Bantuan').click();
    await heading(page, 'Bantuan').waitFor();
    await screenshot(page, 'settings-help');
    await checkAccessibility(page, 'help');

    await row(page, 'FAQ').click();
    await heading(page, 'FAQ').waitFor();
    const faq = page.frameLocator('iframe[title="FAQ"]');
    // The heading is looked up inside the frame, so it proves that the document was drawn, where
    // the title outside proves only that the screen opened.
    await faq.getByRole('heading', { name: 'Pertanyaan yang sering diajukan' }).waitFor();
    // Waits for the loading indicator to go, so that it isn't in the screenshot.
    await expect.poll(() => page.getByLabel('Memuat').count()).toBe(0);
    await screenshot(page, 'settings-faq');
    await checkAccessibility(page, 'FAQ');
    await back(page);

    await row(page, 'Term and Privacy Policy').click();
    await heading(page, 'Term and Privacy Policy').waitFor();
    const policy = page.frameLocator('iframe[title="Term and Privacy Policy"]');
    await policy.getByRole('heading', { name: 'Syarat dan Kebijakan Privasi' }).waitFor();
    await screenshot(page, 'settings-policy');
    await checkAccessibilityAroundFrame(page, 'policy');
    // The document opens in a tab of its own.
    const opened = context.waitForEvent('page');
    // The wait for the new page is already running, so a tab that opens during the click isn't
    // missed.
    await policy.getByRole('link', { name: 'Unduh dokumen lengkap (PDF)' }).click();
    const pdf = await opened;
    // A new tab can report a blank address at first, hence the poll.
    await expect.poll(() => pdf.url()).toBe(`${BASE_URL}/media/kebijakan-privasi-calvora.pdf`);
    await pdf.close();
    await back(page);

    await row(page, 'Info aplikasi').click();
    await heading(page, 'Info aplikasi').waitFor();
    // The number comes from package.json, so a release needs no edit here. With exact, "Versi
    // 1.2.0" wouldn't match "Versi 1.2.0-beta".
    await page.getByText(`Versi ${version}`, { exact: true }).waitFor();
    await screenshot(page, 'settings-info');
    await checkAccessibility(page, 'application info');
    // Once to the help list, once more to the profile tab, where chooseLanguage starts.
    await back(page);
    await back(page);

    // In English the pages are the English ones; the two titles read the same.
    await chooseLanguage(page, { profile: 'Profil', settings: 'Pengaturan', language: 'Bahasa' }, 'English');
    await back(page);
    await back(page);
    await row(page, 'Help').click();
    await row(page, 'FAQ').click();
    // Only the heading inside the frame tells the languages apart, as the row and the screen title
    // are "FAQ" in both.
    await page
      .frameLocator('iframe[title="FAQ"]')
      .getByRole('heading', { name: 'Frequently asked questions' })
      .waitFor();
    await back(page);
    await row(page, 'Term and Privacy Policy').click();
    await page
      .frameLocator('iframe[title="Term and Privacy Policy"]')
      .getByRole('heading', { name: 'Terms and Privacy Policy' })
      .waitFor();
    await screenshot(page, 'settings-policy-english');
    await back(page);
    await row(page, 'Application Info').click();
    await page.getByText(`Version ${version}`, { exact: true }).waitFor();
    await context.close();
  });
});

/*
 * Tests the settings, language and help scenes in the DOM against a fake platform: storage, back
 * key, web view, links and device data. Each test loads just the real screens it needs through
 * `only`; a scene left out appears as its name and params in text, which is how the tests read
 * where navigation went. `settle` lets pending storage work finish before the result is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { getLocale, setLocale } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { settingsTestScenes } from './settingsTestScenes';

const only = (...keys: string[]) => settingsTestScenes.filter((entry) => keys.includes(entry.key));
/**
 * Gives undefined when no radio is checked, but throws when the screen has no radios at all.
 */
const marked = () =>
  screen.getAllByRole('radio').find((radio) => radio.getAttribute('aria-checked') === 'true');

// The locale is shared by the whole module graph, so a test that ends in English would change the
// names the next one looks up.
afterEach(() => setLocale('idn'));

describe('the settings screen', () => {
  it.each([
    ['nothing stored', undefined, 'idn'],
    ['an empty value', '', 'idn'],
    ['English', 'en', 'en'],
  ])('with %s passes %j to the language screen', async (_case, stored, code) => {
    // Undefined leaves the key absent, which differs from storing ''; `storedCode` turns both into
    // "idn".
    if (stored !== undefined) fakes().store.values.set('language', stored);
    await openScenes('Pengaturan', undefined, { screens: only('Pengaturan') });
    // Until the stored language is read the state holds '', and a click this early would pass
    // {"language":""} on.
    await settle();
    expect(screen.getByRole('heading', { name: 'Pengaturan' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Bahasa' }));
    expect(await screen.findByText(`Bahasa:{"language":"${code}"}`)).toBeTruthy();
  });

  it.each([
    ['back key', () => act(() => void fakes().backKey.press())],
    ['back icon', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
  ])('returns to the profile tab with the %s', async (_way, goBack) => {
    await openScenes('Pengaturan', undefined, { screens: only('Pengaturan') });
    // `Pengaturan` takes the back key only once its language is known, so without this wait the
    // key case would go unanswered.
    await settle();
    goBack();
    expect(await screen.findByText('Home:{"nav":"profile"}')).toBeTruthy();
  });
});

describe('the language screen', () => {
  it.each([
    ['"idn"', { language: 'idn' }, 'Indonesia'],
    ['"en"', { language: 'en' }, 'English'],
    ['an empty code, whatever is stored', { language: '' }, 'Indonesia'],
    ['no code', undefined, 'Indonesia'],
  ])('opened with %s marks %s', async (_case, params, label) => {
    // English is stored for all four cases, yet three expect Indonesia: the mark follows the
    // scene's params and not the storage.
    fakes().store.values.set('language', 'en');
    await openScenes('Bahasa', params, { screens: only('Bahasa') });
    expect(marked()?.getAttribute('aria-label')).toBe(label);
  });

  it('is one tab stop, at the marked language, and the arrow keys move the choice', async () => {
    await openScenes('Bahasa', { language: 'idn' }, { screens: only('Bahasa') });
    const radio = (name: string) => screen.getByRole('radio', { name });
    // Only the marked radio can be reached with Tab; the other has -1 and is reached with the
    // arrows.
    expect([radio('Indonesia').tabIndex, radio('English').tabIndex]).toEqual([0, -1]);
    // An arrow chooses as well as moves: it runs the same handler as a press, so locale, mark and
    // focus change together.
    fireEvent.keyDown(radio('Indonesia'), { key: 'ArrowDown' });
    expect(getLocale()).toBe('en');
    expect(marked()?.getAttribute('aria-label')).toBe('English');
    expect(document.activeElement).toBe(radio('English'));
    expect([radio('Indonesia').tabIndex, radio('English').tabIndex]).toEqual([-1, 0]);
    // Past the last one the choice comes round to the first.
    fireEvent.keyDown(radio('English'), { key: 'ArrowRight' });
    expect(marked()?.getAttribute('aria-label')).toBe('Indonesia');
    // The handler doesn't wait for its storage write, so it is given time to end within this test.
    await settle();
  });

  it('switches to English at once, keeps it, and the screens drawn later follow', async () => {
    const { store } = fakes();
    // Both real screens are needed, as the back key leads from the language to the settings, whose
    // English heading is checked.
    await openScenes('Bahasa', { language: 'idn' }, { screens: only('Bahasa', 'Pengaturan') });
    expect(screen.getByRole('heading', { name: 'Bahasa' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(getLocale()).toBe('en');
    // The heading changes without reopening the scene, because the handler sets the locale before
    // the state change that draws it again.
    expect(screen.getByRole('heading', { name: 'Language' })).toBeTruthy();
    expect(marked()?.getAttribute('aria-label')).toBe('English');
    // The option names stay as they are in both languages.
    expect(screen.getByRole('radio', { name: 'Indonesia' })).toBeTruthy();
    await settle();
    expect(store.values.get('language')).toBe('en');
    // What the scene would be opened with again (its address on the web) follows too.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ language: 'en' });

    act(() => void fakes().backKey.press());
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
  });

  it('stores the marked language again when it is chosen again', async () => {
    const { store } = fakes();
    await openScenes('Bahasa', { language: 'idn' }, { screens: only('Bahasa') });
    // Nothing was stored beforehand, so "idn" in the store can only come from this press; the
    // handler doesn't skip a language already marked.
    fireEvent.click(screen.getByRole('radio', { name: 'Indonesia' }));
    await settle();
    expect(store.values.get('language')).toBe('idn');
    expect(marked()?.getAttribute('aria-label')).toBe('Indonesia');
  });
});

describe('the help screens', () => {
  it.each([
    ['FAQ', 'FAQ'],
    ['Term and Privacy Policy', 'Policy'],
    ['Info aplikasi', 'Info'],
  ])('the row %s opens %s', async (label, scene) => {
    await openScenes('Bantuan', undefined, { screens: only('Bantuan') });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The opened scene takes the menu's place: "Bantuan" is no longer in the stack, so going back
    // has to name it.
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', scene]));
  });

  it.each([
    ['Bantuan', 'Home:{"nav":"profile"}'],
    ['FAQ', 'Bantuan'],
    ['Policy', 'Bantuan'],
    ['Info', 'Bantuan'],
  ] as const)('%s goes back to %s with the back key', async (scene, target) => {
    // Just the scene under test is real, so its target appears as plain text, with params where it
    // gets any.
    await openScenes(scene, undefined, { screens: only(scene) });
    act(() => void fakes().backKey.press());
    expect(await screen.findByText(target)).toBeTruthy();
  });

  it.each([
    ['idn', 'FAQ', settings.faqUrl.idn, 'Memuat'],
    ['en', 'FAQ', settings.faqUrl.en, 'Loading'],
    ['idn', 'Policy', settings.policyUrl.idn, 'Memuat'],
    ['en', 'Policy', settings.policyUrl.en, 'Loading'],
  ] as const)(
    'in %s, %s loads its page with a spinner until it is in',
    async (locale, scene, address, spinnerName) => {
      const { webView } = fakes();
      // Set before opening, since the page address and the spinner's name are both translated
      // while drawing.
      setLocale(locale);
      await openScenes(scene, undefined, { screens: only(scene) });
      // Comparing the whole list also proves that the page was opened only once.
      expect(webView.opened).toEqual([address]);
      expect(screen.getByRole('progressbar', { name: spinnerName })).toBeTruthy();
      // Ends the load by hand, which runs `onLoadEnd` and takes the spinner away.
      act(() => webView.finishLoading());
      expect(screen.queryByRole('progressbar', { name: spinnerName })).toBeNull();
    },
  );

  it('hands a PDF address of the policy page to the system, and nothing else', async () => {
    const { webView, linking } = fakes();
    await openScenes('Policy', undefined, { screens: only('Policy') });
    // The text after the last dot is compared exactly: "html", "PDF" and "pdf?v=2" fail, and only
    // the fourth address gives "pdf".
    act(() => {
      webView.navigate('https://calvora.test/pages/policy-id.html');
      webView.navigate('https://calvora.test/media/KEBIJAKAN.PDF');
      webView.navigate('https://calvora.test/media/kebijakan.pdf?v=2');
      webView.navigate('https://calvora.test/media/kebijakan.pdf');
    });
    expect(linking.asked).toEqual([{ kind: 'address', address: 'https://calvora.test/media/kebijakan.pdf' }]);
    // Handing the document over leaves the policy screen open.
    expect(screen.getByRole('heading', { name: 'Term and Privacy Policy' })).toBeTruthy();
  });

  it('shows the version and the two notices', async () => {
    const { deviceInfo } = fakes();
    deviceInfo.version = '3.1.0.42';
    setLocale('en');
    await openScenes('Info', undefined, { screens: only('Info') });
    expect(screen.getByRole('heading', { name: 'Application Info' })).toBeTruthy();
    expect(screen.getByText('Version 3.1.0.42')).toBeTruthy();
    expect(screen.getByText(settings.ownerNotice)).toBeTruthy();
    expect(screen.getByText(settings.rightsNotice)).toBeTruthy();
  });
});

/*
 * Opens the notification tab on a fake platform and checks it from outside: what each kind of row
 * draws, which scene a tap opens, how paging ends and which language the empty text keeps. The row
 * tests share `KINDS`, whose feature type, status and picture decide the right side and the tap.
 * Answers and stored values have to be set before `openFeed`, which signs in, mounts the tab and
 * waits for its first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, scrollToEnd, settle } from '@/test/openScenes';

import { entry, feedPage, nextPage, NO_MORE, NOTIFICATIONS, signIn } from './feedFixtures';
import { feedTestScenes } from './feedTestScenes';

async function loadWait() {
  // Just past the 100 ms that a load waits before it asks; `settle` then lets the answer reach the
  // screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  await settle();
}

async function openFeed() {
  signIn();
  await openScenes('Home', undefined, { screens: feedTestScenes('pemberitahuan') });
  await loadWait();
}

/**
 * Finds the touch target around a row's Indonesian text, and throws if that row isn't drawn.
 */
const row = (id: string) =>
  screen.getByText(`Entri ${id}`).closest<HTMLElement>('[role="button"]') as HTMLElement;

// What a row shows, text by text, and a mark by its name.
const shown = (button: HTMLElement) => [
  ...within(button)
    .getAllByText(/./)
    .map((text) => text.textContent),
  ...[...button.querySelectorAll('[data-testid^="feed-mark-"]')].map((mark) =>
    mark.getAttribute('aria-label'),
  ),
];

// One notification of each kind, and one of a kind the feed doesn't know.
const KINDS = [
  entry('n1', 'complains', { status: 'closed' }),
  entry('n2', 'complains', { status: 'open' }),
  entry('n3', 'complains', { status: 'closed', contentPicture: 'no picture' }),
  entry('n4', 'invoices', { contentPicture: 'no picture' }),
  entry('n5', 'Komentar'),
  entry('n6', 'forum'),
  entry('n7', 'emergencies'),
  entry('n8', 'polls'),
];

// The last test switches to English, and the locale would otherwise carry over.
afterEach(() => setLocale('idn'));

describe('NotificationFeed rows', () => {
  it('draws each kind with its right side, and nothing for an unknown kind', async () => {
    fakes().http.when('GET', NOTIFICATIONS).reply(200, feedPage(KINDS));
    await openFeed();
    expect(screen.getByRole('heading', { name: 'Pemberitahuan' })).toBeTruthy();
    // The pattern picks the feed's rows and leaves out other buttons such as the tabs. `n8` is
    // absent from the expected list because `polls` is the unknown kind.
    expect(screen.queryAllByRole('button', { name: /^Entri n\d+/ }).map(shown)).toEqual([
      ['Entri n1', '10 Mar 2026 09:15', 'Selesai'],
      ['Entri n2', '10 Mar 2026 09:15', 'Dalam Proses'],
      ['Entri n3', '10 Mar 2026 09:15'],
      ['Entri n4', '10 Mar 2026 09:15', 'Tagihan'],
      ['Entri n5', '10 Mar 2026 09:15'],
      ['Entri n6', '10 Mar 2026 09:15'],
      ['Entri n7', '10 Mar 2026 09:15'],
    ]);
    // `closed` gives the complete mark, `open` the progress mark.
    expect(row('n1').querySelector('[data-testid="feed-mark-icKeluhanComplete"]')).not.toBeNull();
    expect(row('n2').querySelector('[data-testid="feed-mark-icKeluhanProgress"]')).not.toBeNull();
    // `n3` is closed like `n1`, but a status mark is drawn only over a picture, so without one the
    // right side stays empty.
    expect(row('n3').querySelector('img, [data-testid^="feed-"]')).toBeNull();
    // The invoice mark doesn't depend on a picture: `n4` has none.
    expect(row('n4').querySelector('[data-testid="feed-mark-icPemberitahuanIPL"]')).not.toBeNull();
    // The entry of `n5` does have a picture address; a comment row leaves it out.
    expect(row('n5').querySelector('[data-testid^="feed-"]')).toBeNull();
    expect(row('n6').querySelector('[data-testid="feed-picture"]')).not.toBeNull();
    expect(row('n7').querySelector('[data-testid="feed-picture"]')).not.toBeNull();
    expect(screen.queryByText('Entri n8')).toBeNull();
  });

  it('opens the complaint of a complaint or comment row and the bill of an invoice row', async () => {
    fakes().http.when('GET', NOTIFICATIONS).reply(200, feedPage(KINDS));
    await openFeed();
    fireEvent.click(row('n2'));
    // The test scene writes its name and params as text, so one search checks the target and what
    // it was given. The id is the entry's `featureId`, `f-n2`, not its own id `n2`.
    await screen.findByText('DetailKeluhan:{"detail":{"id":"f-n2","nav":"pemberitahuan"}}');
    act(() => SceneRouter.pop());
    // Until `Home` is on top again the feed ignores taps, so the next click has to wait for it.
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));

    fireEvent.click(row('n5'));
    await screen.findByText('DetailKeluhan:{"detail":{"id":"f-n5","nav":"pemberitahuan"}}');
    act(() => SceneRouter.pop());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));

    fireEvent.click(row('n4'));
    await screen.findByText('DetailsTagihan:{"id":"f-n4","nav":"bulanini","due":""}');
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home', 'DetailsTagihan']);
  });

  it('opens nothing of a feature the manager lacks, and says why', async () => {
    // Stored before the tab mounts, since the features are read once at mounting. With these two,
    // the complaint scene may open and the bill scene may not.
    fakes().store.values.set('dataUser', JSON.stringify({ id: 'm-2', features: ['keluhan', 'jasa'] }));
    fakes().http.when('GET', NOTIFICATIONS).reply(200, feedPage(KINDS));
    await openFeed();
    fireEvent.click(row('n4'));
    // Gives a scene change time to happen, so that the unchanged stack means something.
    await settle();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home']);
    expect(fakes().alerts.current).toMatchObject({ message: 'Fitur ini tidak tersedia untuk akun Anda' });
    // A refused tap must not block the tab: the next one, on an allowed row, still opens its
    // scene.
    fireEvent.click(row('n2'));
    await screen.findByText('DetailKeluhan:{"detail":{"id":"f-n2","nav":"pemberitahuan"}}');
  });

  it('reacts to an emergency row without doing anything; a forum row shows the coming-soon notice', async () => {
    fakes().http.when('GET', NOTIFICATIONS).reply(200, feedPage(KINDS));
    await openFeed();
    // The activity feed disables a row of this kind; here it stays enabled and its tap leads
    // nowhere.
    expect(row('n7').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(row('n7'));
    await settle();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home']);
    expect(screen.queryByText('Fitur yang Anda gunakan')).toBeNull();

    fireEvent.click(row('n6'));
    expect(await screen.findByText('Fitur yang Anda gunakan')).toBeTruthy();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home']);
  });
});

describe('NotificationFeed paging', () => {
  it('keeps the list and the indicator on "Tidak ada forum lagi." and asks the same address again', async () => {
    const { http } = fakes();
    const next = nextPage('notifications', 'n7');
    // `slice(0, 7)` drops `n8`, so seven entries give seven rows, and `n7` is the last id, as in
    // the next address.
    http.when('GET', NOTIFICATIONS).reply(200, feedPage(KINDS.slice(0, 7), next));
    http.when('GET', next).reply(200, NO_MORE).reply(200, feedPage([]));
    await openFeed();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // One fling a round. The first meets the end message, and the second can ask again only
    // because the next address was kept.
    for (const _round of [1, 2]) {
      scrollToEnd(screen.getByTestId('notification-feed'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    }
    expect(http.sent(next)).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: /^Entri n\d+/ })).toHaveLength(7);
    // The empty page adds no rows but carries `empty list` as its next address, so the seven rows
    // stay and the indicator goes.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('writes its empty text in Indonesian also in English', async () => {
    setLocale('en');
    fakes().http.when('GET', NOTIFICATIONS).reply(200, feedPage([]));
    await openFeed();
    // The title follows the locale, which shows that English is in force while the text below
    // stays Indonesian.
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
  });
});

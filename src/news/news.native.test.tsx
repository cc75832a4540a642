/*
 * Drives the news scenes through the native renderer and checks where the back key leads from each
 * of them. Both tests start the app past its splash, store the headers and script the list answers
 * before opening a scene, then alternate presses with waits on the router's current scene. The
 * scenes are stopped after each test, so that one test's navigation doesn't reach the next.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as SceneRouter from '@/navigation/SceneRouter';
import { detailAnswer, FIRST_PAGES, HEADERS, newsItems, pageAnswer, post } from '@/news/newsFixtures';
import { openScene, pressBack, showAppAfterSplash, stopAppScenes } from '@/test/native/nativeScenes';

afterEach(() => {
  stopAppScenes();
});

describe('the scenes on the native renderer', () => {
  it('Berita lists a category, opens a post, and the back keys follow the cards', async () => {
    const { http, store } = await showAppAfterSplash();
    store.values.set('headers', JSON.stringify(HEADERS));
    http.when('GET', FIRST_PAGES.pengumuman).replyAlways(200, pageAnswer(newsItems('n1', 'n2')));
    http.when('GET', post('n1')).reply(200, detailAnswer());
    await openScene('Berita');
    // The name must hold the title and then the content, so one button stands for the whole card;
    // `\b` keeps n1 from also matching an id such as n10.
    await fireEvent.press(await screen.findByRole('button', { name: /Berita n1\b.*Isi n1/ }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('DetailsBerita'));
    await screen.findByText(/Pemadaman listrik terjadwal/);
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Berita'));
    // With cards shown, a card's handler answers first: the dashboard.
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
  });

  it('BeritaBaru: the picture chooser keeps the back key; untouched, the key leaves for the news', async () => {
    const { http, store } = await showAppAfterSplash();
    store.values.set('headers', JSON.stringify(HEADERS));
    http.when('GET', FIRST_PAGES.kegiatan).replyAlways(200, pageAnswer([]));
    await openScene('BeritaBaru', { nav: 'kegiatan' });
    await fireEvent.press(screen.getByRole('button', { name: 'Unggah Gambar' }));
    await screen.findByText('Pilih gambar');
    await pressBack();
    expect(SceneRouter.currentScene()).toBe('BeritaBaru');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The chooser goes once its slide-out has run.
    await waitFor(() => expect(screen.queryByText('Pilih gambar')).toBeNull());
    // Nothing was typed or picked, so the composer counts as untouched and closes without its
    // question.
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Berita'));
  });
});

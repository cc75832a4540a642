/*
 * Drives the news composer through its rendered screen and the fake platform, then checks what
 * left it: uploads, the post, alerts, the scene stack and the stored draft. Tests script the
 * picker and HTTP replies first, act by accessible name, and call `settle()` so that pending work
 * lands before the assertions. Held replies keep an upload or a post unanswered while the test
 * does something else. Most cases open the composer straight over the splash scene, so leaving
 * replaces it; the list cases open it from the news list, so leaving pops back to that list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { isMultipartBody } from '@/api/ApiRequest';
import type { SceneParams } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import type { HeldReply } from '@/platform/http/FakeHttpClient';
import { readDraft, writeDraft } from '@/storage/drafts';
import { fakes } from '@/test/fakePlatform';
import { storeManagerRecord } from '@/test/managerRecord';
import { closed, openScenes, settle } from '@/test/openScenes';

import { create, FIRST_PAGES, newsItems, pageAnswer, signIn, UPLOAD, uploadAnswer } from './newsFixtures';
import { afterFirstLoad, newsTestScenes } from './newsTestScenes';

/**
 * At 18 characters this passes the title check, which the 9-character title in the failing-check
 * test does not.
 */
const TITLE = 'Kerja bakti Minggu';
const CONTENT = 'Kerja bakti membersihkan saluran air.';

/**
 * Anything the composer reads on mounting, such as a stored draft, has to be in place before this
 * call, because the draft is restored as soon as the scene mounts. Here "Berita" is not the scene
 * beneath, so leaving goes through `replace` rather than `popWith`.
 */
async function openComposer(params: SceneParams['BeritaBaru'] = undefined) {
  signIn();
  await openScenes('BeritaBaru', params, { screens: newsTestScenes });
  await settle();
}

/**
 * `getByRole` throws unless exactly one button has this name, so looking a button up is also an
 * assertion that it is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A change event sets the whole value instead of appending to it, so passing '' empties the field.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/** Picks a picture from the gallery; its upload is held until the test answers it. */
async function pickFromGallery(path: string): Promise<HeldReply> {
  const { imagePicker, http } = fakes();
  imagePicker.willPick(path);
  // Held before any click, because the upload starts as soon as the picker hands over a path,
  // which happens before `settle()` returns.
  const upload = http.when('POST', UPLOAD).hold();
  // The upload tile toggles the chooser, and the gallery leaves it open during an upload. Clicking
  // the tile again for a second pick would close it, so the click is skipped while the dialog
  // shows.
  if (screen.queryByRole('dialog', { name: 'Pilih gambar' }) === null)
    fireEvent.click(button('Unggah Gambar'));
  fireEvent.click(await screen.findByRole('button', { name: 'Galery' }));
  await settle();
  return upload;
}

/** Picks three pictures one after another, each upload answered before the next pick: L1, L2, L3. */
async function uploadThree() {
  for (const [path, link] of [
    ['blob:a', 'L1'],
    ['blob:b', 'L2'],
    ['blob:c', 'L3'],
  ] as const) {
    // The end of an upload closes the chooser, so each round starts by opening it again. The picks
    // never overlap here; the out-of-order test covers overlapping uploads.
    (await pickFromGallery(path)).answer(200, uploadAnswer(link));
    await settle();
  }
}

/**
 * Returns even when the post is held: the composer is then still sending, with its overlay up,
 * until the test answers.
 */
async function send() {
  fireEvent.click(button('Kirim'));
  await settle();
}

function typePost() {
  type('Judul Berita', TITLE);
  type('Materi Berita', CONTENT);
}

/**
 * Reads the first post to the category and gives undefined when none was sent. The default id is
 * the category the composer falls back to when no chip is chosen.
 */
const sentPost = (categoryId = '0bs0j5daa1x5') => fakes().http.sent(create(categoryId), 'POST')[0]?.data;

describe('BeritaBaru pictures', () => {
  it('uploads each picture on its own as one "file" part with the manager\u2019s Authorization', async () => {
    const { imagePicker, http } = fakes();
    await openComposer();
    const upload = await pickFromGallery('blob:one');
    expect(imagePicker.opened).toEqual([{ source: 'gallery', size: { width: 400, height: 400 } }]);
    // The gallery keeps the chooser open while its upload runs.
    expect(screen.queryByRole('dialog', { name: 'Pilih gambar' })).not.toBeNull();
    const [request] = http.sent(UPLOAD, 'POST');
    expect(request?.headers.Authorization).toBe('Bearer old-access');
    // The guard narrows the body's type before `parts` is read; a body that isn't multipart makes
    // the expression false, which fails the comparison.
    expect(isMultipartBody(request?.data) && request.data.parts).toEqual({
      file: { uri: 'blob:one', type: 'image/jpg', fileName: 'habitra.jpg' },
    });
    upload.answer(200, uploadAnswer('https://cdn/L1.jpg'));
    await settle();
    expect(closed('Pilih gambar')).toBe(true);
    expect(screen.getByRole('img', { name: 'Gambar 1' })).toBeTruthy();
  });

  it('answers out of order still send the links in the order of picking', async () => {
    await openComposer();
    const first = await pickFromGallery('blob:a');
    // The first upload is still out, so the chooser is open and this pick goes straight to the
    // gallery button.
    const second = await pickFromGallery('blob:b');
    const third = await pickFromGallery('blob:c');
    // Each answer is matched to its picture by key, not by arrival. The picks took keys 1, 2 and
    // 3, so L3 arriving first fills the third entry, and the post reads the links in list order:
    // L1, L2, L3.
    third.answer(200, uploadAnswer('L3'));
    first.answer(200, uploadAnswer('L1'));
    second.answer(200, uploadAnswer('L2'));
    await settle();
    fakes().http.when('POST', create('0bs0j5daa1x5')).reply(201, { status: true });
    typePost();
    await send();
    expect(sentPost()).toEqual({ title: TITLE, content: CONTENT, pictures: ['L1', 'L2', 'L3'] });
  });

  it('removing the first of three thumbnails drops its own link', async () => {
    await openComposer();
    await uploadThree();
    fireEvent.click(button('Hapus gambar 1'));
    // The labels follow position, so the two remaining pictures become 1 and 2 and the name
    // "Gambar 3" disappears. The post below shows that L1 was the link that went.
    expect(screen.queryByRole('img', { name: 'Gambar 3' })).toBeNull();
    fakes().http.when('POST', create('0bs0j5daa1x5')).reply(201, { status: true });
    typePost();
    await send();
    expect(sentPost()).toEqual({ title: TITLE, content: CONTENT, pictures: ['L2', 'L3'] });
  });

  it('keeps the focus on the strip as thumbnails are removed, and says which went', async () => {
    await openComposer();
    await uploadThree();
    expect(closed('Pilih gambar')).toBe(true);
    // The next mark takes the removed one's place; the last gone, the one before; none left, the tile.
    for (const [removed, focused, said] of [
      ['Hapus gambar 1', 'Hapus gambar 1', 'Gambar 1 dihapus'],
      ['Hapus gambar 2', 'Hapus gambar 1', 'Gambar 2 dihapus'],
      ['Hapus gambar 1', 'Unggah Gambar', 'Gambar 1 dihapus'],
    ] as const) {
      // Looked up afresh on each round because the marks are renumbered: after the first removal,
      // "Hapus gambar 1" belongs to what was the second picture.
      const mark = button(removed);
      // `fireEvent.click` doesn't move the focus as a real click would, so the mark is focused by
      // hand first.
      mark.focus();
      fireEvent.click(mark);
      await waitFor(() => expect(document.activeElement).toBe(button(focused)));
      // Neighbouring rounds expect different texts, so the wait can't succeed on the announcement
      // left by the round before.
      await waitFor(() => expect(screen.getByTestId('announcement').textContent).toBe(said));
    }
  });

  it('marks a failed upload, says so on "Kirim", and uploads it again on a tap', async () => {
    const { http, alerts } = fakes();
    await openComposer();
    (await pickFromGallery('blob:a')).answer(500, { status: false });
    await settle();
    const failed = button('Gambar 1: Gagal, ketuk untuk ulang');
    typePost();
    await send();
    expect(alerts.current).toMatchObject({ title: '', message: expect.stringContaining('gagal diunggah') });
    act(() => alerts.press('OK'));
    // The failed picture stops the post before any request, so the later `sentPost()` reads the
    // one real attempt.
    expect(http.sent(create('0bs0j5daa1x5'))).toHaveLength(0);

    // The first upload's held reply is used up, so the retry needs a reply of its own. The retry
    // reuses the picture's key and local path, which keeps it in the same place in the strip.
    http.when('POST', UPLOAD).reply(200, uploadAnswer('L1'));
    fireEvent.click(failed);
    await settle();
    expect(http.sent(UPLOAD, 'POST')).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'Gambar 1' })).toBeTruthy();
    http.when('POST', create('0bs0j5daa1x5')).reply(201, { status: true });
    await send();
    expect(sentPost()).toEqual({ title: TITLE, content: CONTENT, pictures: ['L1'] });
  });

  it('"Kirim" while an upload runs says so and sends nothing', async () => {
    const { http, alerts } = fakes();
    await openComposer();
    const upload = await pickFromGallery('blob:a');
    // Cancel only closes the chooser. The upload keeps running, which is the state "Kirim" must
    // refuse.
    fireEvent.click(button('Cancel'));
    typePost();
    await send();
    expect(alerts.current?.message).toContain('masih diunggah');
    expect(http.sent(create('0bs0j5daa1x5'))).toHaveLength(0);
    // The late answer lets the pending pick finish while the composer is still mounted.
    await act(async () => upload.answer(200, uploadAnswer('L1')));
    await settle();
  });

  it('the camera covers the screen during its upload and closes the chooser at once', async () => {
    const { imagePicker, http } = fakes();
    await openComposer();
    imagePicker.willPick('file:///camera.jpg');
    const upload = http.when('POST', UPLOAD).hold();
    fireEvent.click(button('Unggah Gambar'));
    fireEvent.click(button('Camera'));
    await settle();
    expect(imagePicker.opened[0]?.source).toBe('camera');
    // The overlay goes up before the picker opens and comes down only after the upload ends, so
    // the held reply keeps it visible here.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(closed('Pilih gambar')).toBe(true);
    upload.answer(200, uploadAnswer('L1'));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a cancelled pick adds nothing; offline the picker isn\u2019t opened', async () => {
    const { imagePicker, network, alerts, http } = fakes();
    await openComposer();
    // A cancelled pick resets the overlay and the chooser before a picture key is taken, so no
    // empty thumbnail can appear.
    imagePicker.willCancel();
    fireEvent.click(button('Unggah Gambar'));
    fireEvent.click(button('Camera'));
    await settle();
    expect(screen.queryByRole('img', { name: 'Gambar 1' })).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => network.setConnected(false));
    fireEvent.click(button('Unggah Gambar'));
    fireEvent.click(button('Galery'));
    // No `settle()` is needed: the offline check runs before the first await in the pick, so the
    // alert is up as soon as the click returns.
    expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    // The one opening is the cancelled camera pick from before the connection dropped.
    expect(imagePicker.opened).toHaveLength(1);
    expect(http.requests).toEqual([]);
  });

  it('the back key doesn\u2019t close the chooser', async () => {
    const { backKey } = fakes();
    await openComposer();
    fireEvent.click(button('Unggah Gambar'));
    // `void` makes the callback return undefined, so `act` treats it as synchronous.
    act(() => void backKey.press());
    await settle();
    expect(screen.getByRole('dialog', { name: 'Pilih gambar' })).toBeTruthy();
    // Nothing is typed, so a back key that reached the composer would have left at once. Still
    // being on the scene shows that the open chooser kept the key to itself.
    expect(SceneRouter.currentScene()).toBe('BeritaBaru');
  });
});

describe('BeritaBaru sending', () => {
  it('without pictures or a chip: pictures [] to the announcements, then the news without nav', async () => {
    const { http } = fakes();
    http.when('POST', create('0bs0j5daa1x5')).reply(201, { status: true });
    await openComposer();
    typePost();
    await send();
    const [request] = http.sent(create('0bs0j5daa1x5'), 'POST');
    expect(request?.data).toEqual({ title: TITLE, content: CONTENT, pictures: [] });
    expect(request?.headers.Authorization).toBe('Bearer old-access');
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Berita']);
    // With no chip chosen, the post falls back to the announcements but the news scene gets no
    // `nav`; the fallback category is not passed on as if it had been picked.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('the scene\u2019s nav preselects a chip; another chip sends there and opens its tab', async () => {
    const { http } = fakes();
    http.when('POST', create('0bs0j5daa1x7')).reply(201, { status: true });
    await openComposer({ nav: 'kegiatan' });
    expect(screen.getByRole('radio', { name: 'Aktivitas' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Promo' }));
    expect(screen.getByRole('radio', { name: 'Aktivitas' }).getAttribute('aria-checked')).toBe('false');
    typePost();
    await send();
    // The chip changes category and `nav` together: the post goes to the promo id, and the scene
    // then opens on "promo" instead of the "kegiatan" it was given.
    expect(http.sent(create('0bs0j5daa1x7'), 'POST')).toHaveLength(1);
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'promo' });
  });

  it('a refused post keeps everything and says nothing', async () => {
    const { http, alerts } = fakes();
    http.when('POST', create('0bs0j5daa1x5')).reply(500, { status: false });
    await openComposer();
    typePost();
    await send();
    expect(alerts.shown).toEqual([]);
    expect(SceneRouter.currentScene()).toBe('BeritaBaru');
    expect((screen.getByLabelText('Judul Berita') as HTMLInputElement).value).toBe(TITLE);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a check that fails shows its message alone and sends nothing', async () => {
    const { http, alerts } = fakes();
    await openComposer();
    type('Judul Berita', '123456789');
    type('Materi Berita', CONTENT);
    await send();
    expect(alerts.current).toMatchObject({ title: '', message: 'Judul Berita harus lebih dari 10 karakter' });
    expect(http.requests).toEqual([]);
  });
});

describe('BeritaBaru leaving', () => {
  it('leaves at once while nothing is typed or picked', async () => {
    const { backKey, alerts } = fakes();
    await openComposer();
    act(() => void backKey.press());
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Berita']);
  });

  it('asks first with only a picture picked: "TIDAK" stays, "IYA" leaves', async () => {
    const { alerts } = fakes();
    await openComposer();
    (await pickFromGallery('blob:a')).answer(200, uploadAnswer('L1'));
    await settle();
    fireEvent.click(button('Kembali'));
    expect(alerts.current).toMatchObject({
      title: 'Berita belum terkirim',
      message: 'Apakah Anda yakin tidak ingin melanjutkan berita?',
      options: { cancelable: false },
    });
    expect(alerts.current?.buttons.map((entry) => entry.text)).toEqual(['IYA', 'TIDAK']);
    // "TIDAK" has no handler of its own; the alert closes and the composer stays as it was, so the
    // same question can be raised again below.
    act(() => alerts.press('TIDAK'));
    await settle();
    expect(SceneRouter.currentScene()).toBe('BeritaBaru');
    fireEvent.click(button('Kembali'));
    act(() => alerts.press('IYA'));
    await settle();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Berita']);
  });
});

describe('BeritaBaru over the news list', () => {
  it.each([
    ['sending', () => send()],
    [
      '"IYA" on the leave question',
      async () => {
        fireEvent.click(button('Kembali'));
        // `fakes()` is called inside the callback so that it runs during the test, not while the
        // table is being built.
        act(() => fakes().alerts.press('IYA'));
        await settle();
      },
    ],
  ])('%s returns to the list it came from, on its tab, loaded again', async (_, leave) => {
    const { http } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).replyAlways(200, pageAnswer(newsItems('n1')));
    // Two single replies, used in order: the first load shows p1 and the load after the return
    // shows p2 and p1. Seeing p2 at the end proves that the list was fetched again.
    http
      .when('GET', FIRST_PAGES.promo)
      .reply(200, pageAnswer(newsItems('p1')))
      .reply(200, pageAnswer(newsItems('p2', 'p1')));
    // No chip is tapped in this test, so a post to the promo id means the list handed its current
    // tab to the composer. The "IYA" row never uses this reply.
    http.when('POST', create('0bs0j5daa1x7')).reply(201, { status: true });
    signIn();
    await openScenes('Berita', { nav: 'promo' }, { screens: newsTestScenes });
    await afterFirstLoad();
    fireEvent.click(button('Berita Baru'));
    await settle();
    typePost();
    await leave();
    await afterFirstLoad();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Berita']);
    expect(screen.getByRole('tab', { name: 'Promo' }).getAttribute('aria-selected')).toBe('true');
    expect(http.sent(FIRST_PAGES.promo)).toHaveLength(2);
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Berita p2',
      'Berita p1',
    ]);
  });

  it('sent to another chip\u2019s category, the same list switches to that tab and loads it again', async () => {
    const { http } = fakes();
    http.when('GET', FIRST_PAGES.kegiatan).replyAlways(200, pageAnswer(newsItems('k1')));
    http.when('GET', FIRST_PAGES.promo).replyAlways(200, pageAnswer(newsItems('p2', 'p1')));
    http.when('POST', create('0bs0j5daa1x7')).reply(201, { status: true });
    signIn();
    await openScenes('Berita', { nav: 'kegiatan' }, { screens: newsTestScenes });
    await afterFirstLoad();
    // The route key identifies this very list instance. Finding it again after sending shows that
    // the composer popped back to it with new params instead of putting a new scene in its place.
    const list = SceneRouter.navigationRef.getCurrentRoute()?.key;
    fireEvent.click(button('Berita Baru'));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'Promo' }));
    typePost();
    await send();
    await afterFirstLoad();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Berita']);
    expect(SceneRouter.navigationRef.getCurrentRoute()).toMatchObject({
      key: list,
      params: { nav: 'promo' },
    });
    expect(screen.getByRole('tab', { name: 'Promo' }).getAttribute('aria-selected')).toBe('true');
    // Switching the tab and loading again must add up to one request, not one for each.
    expect(http.sent(FIRST_PAGES.promo)).toHaveLength(1);
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Berita p2',
      'Berita p1',
    ]);
  });

  // Each row gives the backend's status, the scene stack afterwards and the titles of the alerts
  // shown. In both, back is pressed while the post is still held.
  it.each([
    ['published: the list, and no question ever asked', 201, ['SplashScreen', 'Berita'], []],
    [
      'refused: the text stays, and only then the question',
      500,
      ['SplashScreen', 'Berita', 'BeritaBaru'],
      ['Berita belum terkirim'],
    ],
  ] as const)('back while its post is out waits for the answer; %s', async (_case, status, stack, asked) => {
    const { http, backKey, alerts } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).replyAlways(200, pageAnswer(newsItems('n1')));
    const created = http.when('POST', create('0bs0j5daa1x5')).hold();
    signIn();
    await openScenes('Berita', undefined, { screens: newsTestScenes });
    await afterFirstLoad();
    fireEvent.click(button('Berita Baru'));
    await settle();
    typePost();
    await send();
    // The press is only remembered while sending. On 201 the composer goes to the list and the
    // press needs no answer; on 500 back is run again, and the typed text then raises the leave
    // question.
    act(() => void backKey.press());
    expect(alerts.current).toBeUndefined();
    created.answer(status, { status: status === 201 });
    await afterFirstLoad();
    expect(http.sent(create('0bs0j5daa1x5'), 'POST')).toHaveLength(1);
    expect(SceneRouter.sceneStack()).toEqual(stack);
    expect(alerts.shown.map((shown) => shown.title)).toEqual(asked);
    if (status !== 201) expect(screen.getByLabelText<HTMLInputElement>('Judul Berita').value).toBe(TITLE);
  });
});

describe('BeritaBaru draft', () => {
  const value = (label: string) => screen.getByLabelText<HTMLInputElement>(label).value;
  // The category is the promo id, which is why the Promo chip is expected to be selected after the
  // restore.
  const DRAFT = {
    title: TITLE,
    content: CONTENT,
    category: '0bs0j5daa1x7',
    pictures: ['https://cdn/L1.jpg'],
  };

  it.each([
    ['taken: the draft goes', 201, undefined],
    ['refused: the draft stays for another try', 500, DRAFT],
  ] as const)(
    'brings back the texts, the chip and the uploaded pictures, marked as a draft; once sent and %s',
    async (_case, status, left) => {
      const { http } = fakes();
      // Drafts are kept per manager, so the record is stored before the draft is written and
      // before the composer reads it.
      storeManagerRecord();
      await writeDraft('news', 'composer', DRAFT);
      http.when('POST', create('0bs0j5daa1x7')).reply(status, { status: status === 201 });
      await openComposer();
      expect(value('Judul Berita')).toBe(TITLE);
      expect(value('Materi Berita')).toBe(CONTENT);
      expect(screen.getByRole('radio', { name: 'Promo' }).getAttribute('aria-checked')).toBe('true');
      expect(screen.getByRole('img', { name: 'Gambar 1' }).querySelector('img')?.getAttribute('src')).toBe(
        'https://cdn/L1.jpg',
      );
      expect(screen.getByText('Draf tersimpan')).toBeTruthy();
      await send();
      expect(sentPost('0bs0j5daa1x7')).toEqual({
        title: TITLE,
        content: CONTENT,
        pictures: ['https://cdn/L1.jpg'],
      });
      // An accepted post clears the draft it was sent from. After a 500 the stored draft must
      // still equal what was restored, the picture link included.
      expect(await readDraft('news', 'composer')).toEqual(left);
    },
  );

  it('keeps what is typed; "TIDAK" keeps the draft, "IYA" throws it away', async () => {
    const { backKey, alerts } = fakes();
    storeManagerRecord();
    await openComposer({ nav: 'kegiatan' });
    type('Judul Berita', TITLE);
    // The category is saved because the scene's `nav` counts as a chosen chip. Without one, the
    // draft would be built with no category.
    const kept = { title: TITLE, content: '', category: '0bs0j5daa1x6', pictures: [] };
    // The draft is handed over after each state change and stored asynchronously, so the read is
    // repeated until it matches.
    await waitFor(async () => expect(await readDraft('news', 'composer')).toEqual(kept));
    act(() => void backKey.press());
    act(() => alerts.press('TIDAK'));
    expect(await readDraft('news', 'composer')).toEqual(kept);
    act(() => void backKey.press());
    act(() => alerts.press('IYA'));
    await settle();
    expect(SceneRouter.currentScene()).toBe('Berita');
    expect(await readDraft('news', 'composer')).toBeUndefined();
  });

  it('leaves the draft line once everything is emptied', async () => {
    storeManagerRecord();
    // Without pictures, the two texts are all that keeps this draft alive, so emptying both is
    // enough to end it.
    await writeDraft('news', 'composer', { ...DRAFT, pictures: [] });
    await openComposer();
    type('Judul Berita', '');
    expect(screen.getByText('Draf tersimpan')).toBeTruthy();
    type('Materi Berita', '');
    // The restored Promo chip is still selected, but a chip alone doesn't count as content: only
    // title, text and pictures decide whether the composer is untouched.
    expect(screen.queryByText('Draf tersimpan')).toBeNull();
    await waitFor(async () => expect(await readDraft('news', 'composer')).toBeUndefined());
  });
});

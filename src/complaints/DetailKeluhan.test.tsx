/*
 * Runs the complaint detail screen against a fake platform whose HTTP routes, store, network, back
 * key, alerts and tab channel each test sets up for itself. A test first queues or holds the
 * answers, then opens the screen, acts through roles and labels as a user would, lets pending work
 * settle, and checks what is shown, sent and stored. The groups go from loading to comments,
 * status moves, changes still under way when the screen is left, and comment drafts. The locale,
 * the route and the store outlive a single render, so the order of the set-up steps matters in
 * many cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Locale, setLocale } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import { prepareStoreForSignIn, readDraft, writeDraft } from '@/storage/drafts';
import { endSession } from '@/storage/session';
import { fakes } from '@/test/fakePlatform';
import { storeManagerRecord } from '@/test/managerRecord';
import { closed, openScenes, settle } from '@/test/openScenes';
import { zoomedSize } from '@/ui/PictureZoomDialog';
import { windowWidth } from '@/ui/units';

import {
  API,
  CHANGE,
  changeAnswer,
  COMMENT,
  DETAIL,
  detailAnswer,
  REFRESH,
  refusal,
  signIn,
} from './complaintFixtures';
import { complaintTestScenes } from './complaintTestScenes';

/**
 * Signs in and queues the complaint's answer before the scene opens, because opening is what sends
 * the request. Tests that need another first answer from the same address, such as a 401, queue it
 * themselves and open the scene directly. Anything in `extra` goes into the answer, for example a
 * rating of 3.
 */
async function openDetail(status: string, extra: Record<string, unknown> = {}) {
  signIn();
  fakes().http.when('GET', DETAIL).reply(200, detailAnswer(status, extra));
  const view = await openScenes('DetailKeluhan', { detail: { id: 'k1' } }, { screens: complaintTestScenes });
  await settle();
  return view;
}

/**
 * Throws when no button or more than one has the name, so a bare call is already a check. It looks
 * the button up anew each time, which matters because a status move or a resend can redraw it.
 */
const button = (name: string) => screen.getByRole('button', { name });
// The picture's file, read from the image element that carries its name.
const pictureFile = (element: HTMLElement) =>
  (element instanceof HTMLImageElement ? element : element.querySelector('img'))?.getAttribute('src') ?? '';
/**
 * Found by its Indonesian label, so the tests that use it rely on the locale being back at `idn`.
 */
const commentBox = () => screen.getByLabelText('Tulis komentar...');
/**
 * Reads the inline style, the one visible sign of whether there is something to send; whether the
 * button can be pressed is checked apart, through `aria-disabled`.
 */
const sendColour = () => button('Kirim').style.backgroundColor;
/**
 * Replaces the whole value in one change event, without key presses or focus. Typing "Sudah dicek
 * lagi" over "Sudah dicek" therefore passes the full new text, not just the addition.
 */
const type = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });

// The locale is shared by the whole module graph. Without this reset an `en` case would leave
// later tests looking for Indonesian labels on an English screen.
afterEach(() => setLocale('idn'));

describe('DetailKeluhan loading', () => {
  it('shows an invalid complaint without status bar, comments or comment box', async () => {
    await openDetail('invalid');
    expect(screen.getByText('Lampu taman mati')).toBeTruthy();
    // Its title names the page on the web.
    expect(SceneRouter.itemTitleOf(SceneRouter.navigationRef.getCurrentRoute()?.key ?? '')).toBe(
      'Lampu taman mati',
    );
    // More than one element may carry the status's name, so the first is taken; `getAllByRole`
    // still fails when there is none.
    expect(pictureFile(screen.getAllByRole('img', { name: 'Invalid' })[0]!)).toContain('invalid_status_icon');
    // The `query` forms return null where the `get` forms throw, so they are the ones that can
    // prove absence.
    expect(screen.queryByRole('heading', { name: 'Status' })).toBeNull();
    expect(screen.queryByText('Ulasan')).toBeNull();
    expect(screen.queryByText('Mohon segera')).toBeNull();
    expect(screen.queryByLabelText('Tulis komentar...')).toBeNull();
  });

  // Both the spoken name and the picture file depend on the locale: `progress` gives "Dalam
  // Proses" with `pengerjaan_status_icon` in `idn`, but "On Progress" with `process_status_icon`
  // in `en`.
  it.each([
    ['idn', 'waiting', 'Terkirim', 'menunggu_status_icon'],
    ['idn', 'progress', 'Dalam Proses', 'pengerjaan_status_icon'],
    ['idn', 'done', 'Selesai', 'selesai_status_icon'],
    ['en', 'waiting', 'Sent', 'waiting_status_icon'],
    ['en', 'progress', 'On Progress', 'process_status_icon'],
    ['en', 'done', 'Done', 'complete_status_icon'],
  ] as const)(
    'in %s shows a %s complaint with its own picture',
    async (locale: Locale, status, label, file) => {
      // Set before the screen opens, so that its first drawing already uses this locale.
      setLocale(locale);
      await openDetail(status);
      expect(pictureFile(screen.getAllByRole('img', { name: label })[0]!)).toContain(file);
    },
  );

  it('loads a complaint whose answer leaves out its lists', async () => {
    const lists = new Set(['pictures', 'afterPictures', 'comments']);
    // Removes the three keys altogether instead of sending empty arrays, so the screen has to cope
    // with undefined lists. The empty comment list must then still show its own text.
    const result = Object.fromEntries(
      Object.entries(detailAnswer('waiting').result).filter(([key]) => !lists.has(key)),
    );
    signIn();
    fakes().http.when('GET', DETAIL).reply(200, { status: true, result });
    await openScenes('DetailKeluhan', { detail: { id: 'k1' } }, { screens: complaintTestScenes });
    await settle();
    expect(screen.getByText('Lampu taman mati')).toBeTruthy();
    expect(screen.getByText('Belum ada komentar')).toBeTruthy();
  });

  // Each row holds a function instead of a route, because the table is built when the tests are
  // collected, while the fakes are asked for inside the running test.
  it.each([
    [
      'an unknown complaint',
      (route: ReturnType<ReturnType<typeof fakes>['http']['when']>) =>
        route.reply(404, refusal('Keluhan tidak ditemukan')),
    ],
    ['no answer', (route: ReturnType<ReturnType<typeof fakes>['http']['when']>) => route.noAnswer()],
  ])('%s ends the wait: no indicator turns, and the back key leaves', async (_, fail) => {
    const { http, backKey } = fakes();
    signIn();
    fail(http.when('GET', DETAIL));
    await openScenes('DetailKeluhan', { detail: { id: 'k1' } }, { screens: complaintTestScenes });
    await settle();
    // A failed load must end the wait as a successful one does; an indicator left turning would
    // suggest that data is still coming.
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proses' })).toBeNull();
    // `void` makes the callback return undefined, so `act` runs synchronously whatever the key
    // press returns.
    act(() => void backKey.press());
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['SplashScreen']));
  });

  it('refreshes an expired token once and loads the complaint', async () => {
    const { http, store } = fakes();
    signIn();
    // The two answers are used in order: the first request gets the 401, and the repeat after the
    // renewal gets the complaint. The refresh route hands over the new token in a response header,
    // not in its body.
    http.when('GET', DETAIL).reply(401, refusal('token kadaluarsa')).reply(200, detailAnswer('waiting'));
    http.when('POST', REFRESH).reply(200, {}, { authorization: 'Bearer new-access' });
    await openScenes('DetailKeluhan', { detail: { id: 'k1' } }, { screens: complaintTestScenes });
    // Waits for the text itself, since it appears only after three requests in a row: the refused
    // one, the renewal and the repeat.
    expect(await screen.findByText('Lampu taman mati')).toBeTruthy();
    expect(http.sent(REFRESH)).toHaveLength(1);
    expect(store.json('headers')).toEqual({ authorization: 'Bearer new-access' });
  });

  it('signs out on an invalid token', async () => {
    const { http, store } = fakes();
    signIn();
    // Both token failures are 401s, and the backend's text decides between them: "token
    // kadaluarsa" leads to a renewal, "token invalid" to the login.
    http.when('GET', DETAIL).reply(401, refusal('token invalid'));
    await openScenes('DetailKeluhan', { detail: { id: 'k1' } }, { screens: complaintTestScenes });
    await settle();
    // Nothing was typed here, so there is no draft to keep and the store must end up empty.
    expect(store.values.size).toBe(0);
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Login'));
  });

  it('zooms a picture at the window width in proportion, and leaves the screen on the back key', async () => {
    const { imageSize, backKey } = fakes();
    // The zoom needs the picture's natural size to work out its proportions, so the fake has to
    // know it before the picture is pressed.
    imageSize.sizes.set(`${API}/media/k1-before.jpg`, { width: 800, height: 600 });
    await openDetail('waiting');
    expect(screen.queryByRole('dialog', { name: 'Lihat' })).toBeNull();
    fireEvent.click(button('Sebelum 1'));
    await settle();
    const zoom = await screen.findByRole('dialog', { name: 'Lihat' });
    const expected = zoomedSize(800, 600);
    // Pins the width to the window less 16. In proportion, an 800 by 600 picture in a window 400
    // wide would be 384 by 288. The comparison is approximate because the scaling can give
    // fractions.
    expect(expected.width).toBeCloseTo(windowWidth - 16);
    // The dialog may hold other images, so the zoomed one is picked by the end of its address. The
    // size is then read from its parent, which frames it.
    const picture = [...zoom.querySelectorAll<HTMLElement>('img')].find((img) =>
      img.getAttribute('src')?.endsWith('k1-before.jpg'),
    );
    const frame = picture?.parentElement;
    expect(frame?.style.width).toBe(`${expected.width}px`);
    expect(frame?.style.height).toBe(`${expected.height}px`);
    // The back key leaves the whole screen even with the zoom open, unlike Escape in the next
    // test, which closes just the dialog.
    act(() => void backKey.press());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('SplashScreen'));
  });

  it('closes only the zoomed picture on Escape', async () => {
    fakes().imageSize.sizes.set(`${API}/media/k1-before.jpg`, { width: 800, height: 600 });
    await openDetail('waiting');
    fireEvent.click(button('Sebelum 1'));
    await screen.findByRole('dialog', { name: 'Lihat' });
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(closed('Lihat')).toBe(true));
    await settle();
    expect(SceneRouter.currentScene()).toBe('DetailKeluhan');
    expect(button('Kirim')).toBeTruthy();
  });
});

describe('DetailKeluhan comments', () => {
  it('adds a sent comment with the writer of the answer and empties the box', async () => {
    const { http } = fakes();
    // The answer brings only the writer's name and picture. The text of the new comment therefore
    // has to come from what was sent.
    http
      .when('POST', COMMENT)
      .reply(200, { status: true, result: { name: 'Pak Budi', picture: `${API}/media/budi.jpg` } });
    await openDetail('waiting');
    type(commentBox(), 'Teknisi menuju lokasi');
    fireEvent.click(button('Kirim'));
    await settle();
    const [request] = http.sent(COMMENT, 'POST');
    expect(request?.data).toEqual({ content: 'Teknisi menuju lokasi' });
    expect(request?.headers.Authorization).toBe('Bearer old-access');
    expect(screen.getByText('Pak Budi')).toBeTruthy();
    expect(screen.getByText('Teknisi menuju lokasi')).toBeTruthy();
    expect((commentBox() as HTMLInputElement).value).toBe('');
    expect(button('Kirim').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('keeps the focus in the comment box after a comment is sent, by Enter or by "Kirim"', async () => {
    const { http } = fakes();
    // Two comments are sent in this test, so the route has to answer more than once.
    http.when('POST', COMMENT).replyAlways(200, { status: true, result: { name: 'Pak Budi', picture: '' } });
    await openDetail('waiting');
    // `userEvent` moves the focus as a real press does, which `fireEvent.click` doesn't. Without
    // it, pressing "Kirim" would never take the focus from the box and the check would prove
    // nothing.
    const user = userEvent.setup();
    // The answer comes while the user types: inside act, as the screen's own updates are.
    await act(async () => user.type(commentBox(), 'Pertama{Enter}'));
    await settle();
    expect(screen.getByText('Pertama')).toBeTruthy();
    expect(document.activeElement).toBe(commentBox());
    await act(async () => user.type(commentBox(), 'Kedua'));
    await act(async () => user.click(button('Kirim')));
    await settle();
    expect(screen.getByText('Kedua')).toBeTruthy();
    expect(document.activeElement).toBe(commentBox());
  });

  it('refreshes an expired token once and sends the comment again', async () => {
    const { http } = fakes();
    http
      .when('POST', COMMENT)
      .reply(401, refusal('token kadaluarsa'))
      .reply(200, { result: { name: 'Pak Budi', picture: '' } });
    http.when('POST', REFRESH).reply(200, {}, { authorization: 'Bearer new-access' });
    await openDetail('waiting');
    type(commentBox(), 'Sudah dicek');
    fireEvent.click(button('Kirim'));
    await settle();
    // Comparing the full list of tokens proves three things at once: exactly two sends, in this
    // order, and the repeat carrying the renewed token.
    expect(http.sent(COMMENT, 'POST').map((request) => request.headers.Authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
    expect(screen.getByText('Sudah dicek')).toBeTruthy();
  });

  // Every failure says why: the backend's text, else the connection texts.
  it.each([
    ['offline', 'offline', { title: 'Failed', message: 'Network Error' }],
    ['without an answer', 'noAnswer', { title: 'Failed', message: 'Silahkan cek koneksi anda' }],
    ['refused', 'refused', { title: 'Gagal', message: 'gagal menyimpan' }],
    ['refused without a text', 'refusedBare', { title: 'Failed', message: 'Silahkan cek koneksi anda' }],
  ] as const)(
    'keeps the typed text after a send %s, and the button acts again',
    async (_case, failure, said) => {
      const { http, network, alerts } = fakes();
      // The case's failure is queued first and the success behind it, so the first press fails and
      // the second gets through. In the offline case no failure is queued, since the missing
      // connection is itself the failure.
      const comment = http.when('POST', COMMENT);
      if (failure === 'noAnswer') comment.noAnswer();
      if (failure === 'refused') comment.reply(500, refusal('gagal menyimpan'));
      if (failure === 'refusedBare') comment.reply(500, { status: false, result: {} });
      comment.reply(200, { result: { name: 'Pak Budi', picture: '' } });
      await openDetail('waiting');
      // The connection drops only after the screen has loaded; dropped earlier, it would make the
      // complaint's own request fail instead of the comment's.
      if (failure === 'offline') act(() => network.setConnected(false));
      type(commentBox(), 'Halo');
      fireEvent.click(button('Kirim'));
      await settle();
      expect(alerts.last).toMatchObject(said);
      expect((commentBox() as HTMLInputElement).value).toBe('Halo');
      expect(button('Kirim').getAttribute('aria-disabled')).not.toBe('true');
      // The box still holds text, so the button keeps its active colour. After the successful
      // resend the box is empty and the same button turns grey.
      expect(sendColour()).toBe('rgb(221, 154, 70)');

      act(() => network.setConnected(true));
      fireEvent.click(button('Kirim'));
      await settle();
      expect(screen.getByText('Pak Budi')).toBeTruthy();
      expect((commentBox() as HTMLInputElement).value).toBe('');
      expect(sendColour()).toBe('rgb(222, 222, 222)');
    },
  );

  it('greys the button while a comment is being sent', async () => {
    // Keeps the request unanswered until `held.answer`, which makes the state in between
    // observable.
    const held = fakes().http.when('POST', COMMENT).hold();
    await openDetail('waiting');
    type(commentBox(), 'Halo');
    fireEvent.click(button('Kirim'));
    await settle();
    // Grey alone isn't enough to tell, because an empty box also greys the button; `aria-disabled`
    // is what marks a send under way.
    expect(button('Kirim').getAttribute('aria-disabled')).toBe('true');
    expect(sendColour()).toBe('rgb(222, 222, 222)');
    held.answer(200, { result: { name: 'Pak Budi', picture: '' } });
    await settle();
    expect(screen.getByText('Halo')).toBeTruthy();
  });

  it('refuses an empty comment and leaves the button usable', async () => {
    const { alerts } = fakes();
    await openDetail('waiting');
    fireEvent.click(button('Kirim'));
    // Checked without waiting: the refusal comes within the press itself, before any request.
    expect(alerts.last).toMatchObject({ title: 'Gagal', message: 'komentar tidak boleh kosong' });
    expect(button('Kirim').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('DetailKeluhan status moves', () => {
  it('moves to in progress with an empty body and exactly two headers', async () => {
    const { http } = fakes();
    http.when('POST', CHANGE).reply(200, changeAnswer({ review: { name: '', comment: '' } }));
    await openDetail('waiting');
    // Moves go one step at a time, so a waiting complaint can't be finished directly. After the
    // move the two buttons swap: "Proses" is disabled and "Selesai" can be pressed.
    expect(button('Selesai').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button('Proses'));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await settle();
    const [request] = http.sent(CHANGE, 'POST');
    // `toEqual` on the whole object makes any further header with a value fail the test, not just
    // a missing one.
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer old-access',
    });
    expect(request?.data).toEqual({});
    expect(closed('Ganti Status Laporan')).toBe(true);
    expect(pictureFile(screen.getAllByRole('img', { name: 'Status: Dalam Proses' })[0]!)).toContain(
      'process_bar',
    );
    expect(button('Proses').getAttribute('aria-disabled')).toBe('true');
    expect(button('Selesai').getAttribute('aria-disabled')).not.toBe('true');
    // The control that made the move is gone: focus goes on to the next one, and the move is read out.
    await waitFor(() => expect(document.activeElement).toBe(button('Selesai')));
    await waitFor(() => expect(screen.getByTestId('announcement').textContent).toBe('Status: Dalam Proses'));
  });

  it('takes Escape on the question as "TIDAK": it closes and nothing is sent', async () => {
    const { http } = fakes();
    await openDetail('waiting');
    fireEvent.click(button('Proses'));
    await screen.findByRole('button', { name: 'YA' });
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(closed('Ganti Status Laporan')).toBe(true);
    // An empty list shows that no request went out, which the closed dialog alone would not prove.
    expect(http.sent(CHANGE, 'POST')).toEqual([]);
  });

  it('offline: alerts, sends nothing and keeps the question open', async () => {
    const { http, network, alerts } = fakes();
    await openDetail('waiting');
    act(() => network.setConnected(false));
    fireEvent.click(button('Proses'));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    // The alert comes within the press on "YA", with no request to wait for. The question stays
    // open so that the manager can confirm again once connected.
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    expect(screen.getByRole('dialog', { name: 'Ganti Status Laporan' })).toBeTruthy();
    expect(http.sent(CHANGE)).toHaveLength(0);
  });

  it('sends one request when the move is confirmed again before its answer', async () => {
    const { http } = fakes();
    // The first move has to stay unanswered through the second confirmation. An early answer would
    // disable "Proses", and the second press would no longer test the guard against double
    // sending.
    const held = http.when('POST', CHANGE).hold();
    await openDetail('waiting');
    fireEvent.click(button('Proses'));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await settle();
    fireEvent.click(button('Proses'));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await settle();
    held.answer(200, changeAnswer());
    await settle();
    expect(http.sent(CHANGE)).toHaveLength(1);
  });

  // The outer `status` is true here and only the one inside `result` is false, so the screen has
  // to go by the inner one. The bar then stays at the waiting picture although the request itself
  // succeeded.
  it('changes nothing on an answer whose status is false', async () => {
    fakes()
      .http.when('POST', CHANGE)
      .reply(200, { status: true, result: { status: false } });
    await openDetail('waiting');
    fireEvent.click(button('Proses'));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await settle();
    expect(pictureFile(screen.getAllByRole('img', { name: 'Status: Terkirim' })[0]!)).toContain('wait_bar');
  });

  it('draws three yellow and two grey stars for a rating of 3', async () => {
    await openDetail('done', {
      rating: 3,
      afterPictures: [`${API}/media/k1-after.jpg`],
      review: { name: 'Pak Budi', comment: 'Lampu sudah diganti' },
    });
    fireEvent.click(button('Penilaian'));
    const dialog = await screen.findByRole('dialog', { name: 'Status' });
    expect(within(dialog).getByText('Pak Budi')).toBeTruthy();
    expect(within(dialog).getByText('Lampu sudah diganti')).toBeTruthy();
    // All five stars are the same glyph and differ only in colour. For a rating of 3, the first
    // three must be yellow and the fourth and fifth grey.
    const stars = within(dialog).getAllByText('\u{e958}');
    // The computed style is read because the colour may come from a style sheet class and not from
    // the element's own style.
    expect(stars.map((star) => getComputedStyle(star).color)).toEqual([
      'rgb(239, 203, 8)',
      'rgb(239, 203, 8)',
      'rgb(239, 203, 8)',
      'rgb(199, 199, 199)',
      'rgb(199, 199, 199)',
    ]);
  });
});

/**
 * Returns nothing, while `moveOn` returns a promise; the shared tests await either one, which
 * works for both.
 */
const sendComment = () => {
  type(commentBox(), 'Halo');
  fireEvent.click(button('Kirim'));
};
/**
 * The move isn't sent by "Proses" but by "YA" in the question, which has to appear first.
 */
const moveOn = async () => {
  fireEvent.click(button('Proses'));
  fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
};

describe('DetailKeluhan left while a change is sent', () => {
  it.each([
    ['a comment', COMMENT, sendComment],
    ['the move to in progress', CHANGE, moveOn],
  ])('%s still renews an expired token and sends again', async (_case, address, send) => {
    const { http, store } = fakes();
    // Both holds are for the same address and are used in order: `first` takes the original
    // request and `retry` the repeat. Holding the first lets the test leave the screen before the
    // 401 arrives.
    const first = http.when('POST', address).hold();
    http.when('POST', REFRESH).reply(200, {}, { authorization: 'Bearer new-access' });
    const retry = http.when('POST', address).hold();
    await openDetail('waiting');
    await send();
    await settle();
    act(() => void fakes().backKey.press());
    await waitFor(() => expect(SceneRouter.currentScene()).not.toBe('DetailKeluhan'));
    first.answer(401, refusal('token kadaluarsa'));
    // `retry.request` stays undefined until the repeat is really sent, hence the optional chaining
    // inside the wait.
    await waitFor(() => expect(retry.request?.headers.Authorization).toBe('Bearer new-access'));
    expect(JSON.parse(store.values.get('headers') ?? '{}')).toMatchObject({
      authorization: 'Bearer new-access',
    });
  });

  it.each([
    ['a comment', COMMENT, sendComment],
    ['the move to in progress', CHANGE, moveOn],
  ])('%s answered "token invalid" still signs out', async (_case, address, send) => {
    const { http, store } = fakes();
    const first = http.when('POST', address).hold();
    await openDetail('waiting');
    await send();
    await settle();
    act(() => void fakes().backKey.press());
    // The screen must be gone before the answer comes; otherwise this would only repeat the case
    // of a screen still open.
    await waitFor(() => expect(SceneRouter.currentScene()).not.toBe('DetailKeluhan'));
    first.answer(401, refusal('token invalid'));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Login'));
    expect(store.values.size).toBe(0);
  });
});

describe('DetailKeluhan comment draft', () => {
  const draftNote = () => screen.queryByText('Draf tersimpan');
  const boxValue = () => (commentBox() as HTMLInputElement).value;

  it('comes back, marked as a draft, when the complaint opens again; an emptied box drops the mark', async () => {
    // Drafts are stored per manager, as in `draft:comment:m-1:k1`, so the manager's record has to
    // be in the store before a draft can be written or read.
    storeManagerRecord();
    await openDetail('waiting');
    expect(draftNote()).toBeNull();
    type(commentBox(), 'Teknisi besok pagi');
    // Leaving keeps it at once, without waiting for the typing to pause.
    act(() => void fakes().backKey.press());
    await waitFor(() => expect(SceneRouter.currentScene()).not.toBe('DetailKeluhan'));
    await waitFor(async () =>
      expect(await readDraft('comment', 'k1')).toEqual({ text: 'Teknisi besok pagi' }),
    );

    // Opens the complaint as a new scene, so the text can only come from the stored draft and not
    // from the earlier screen's state.
    await act(async () => SceneRouter.push('DetailKeluhan', { detail: { id: 'k1' } }));
    await settle();
    expect(boxValue()).toBe('Teknisi besok pagi');
    expect(draftNote()).not.toBeNull();
    type(commentBox(), '');
    expect(draftNote()).toBeNull();
  });

  it('never overwrites what the manager typed before the draft was read', async () => {
    const { store } = fakes();
    storeManagerRecord();
    await writeDraft('comment', 'k1', { text: 'Yang lama' });
    // Starts as a function that does nothing, so that it has a value from the start; the promise's
    // executor runs at once and replaces it with the real `resolve`.
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is set. Calling `store.get` inside the mock would call the mock itself
    // without end.
    const get = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation(async (key) => {
      // Holds back only the draft. The headers and the manager's record must still be read at
      // once, or the screen couldn't load and there would be no box to type in.
      if (key.startsWith('draft:')) await gate;
      return get(key);
    });
    await openDetail('waiting');
    type(commentBox(), 'Yang baru');
    release();
    await settle();
    expect(boxValue()).toBe('Yang baru');
    expect(draftNote()).toBeNull();
  });

  it('drops a draft it cannot read and opens with an empty box', async () => {
    const { store } = fakes();
    storeManagerRecord();
    // Valid JSON, but without the `text` a comment draft needs. The key is made of the kind, the
    // manager and the complaint.
    store.values.set('draft:comment:m-1:k1', '{"body":1}');
    await openDetail('waiting');
    expect(boxValue()).toBe('');
    expect(draftNote()).toBeNull();
    expect(store.values.has('draft:comment:m-1:k1')).toBe(false);
  });

  // The columns after the name are how the send ends, what the box then shows and what remains
  // stored.
  it.each([
    ['sent: the draft goes', 'sent', '', undefined],
    ['refused: the draft stays for another try', 'refused', 'Sudah dicek', { text: 'Sudah dicek' }],
    [
      'sent while more was typed: the rest stays the draft',
      'typedMeanwhile',
      'Sudah dicek lagi',
      { text: 'Sudah dicek lagi' },
    ],
  ] as const)('%s', async (_case, send, shown, left) => {
    const { http } = fakes();
    storeManagerRecord();
    await writeDraft('comment', 'k1', { text: 'Sudah dicek' });
    const held = http.when('POST', COMMENT).hold();
    await openDetail('waiting');
    expect(draftNote()).not.toBeNull();
    fireEvent.click(button('Kirim'));
    await settle();
    // The box no longer equals the "Sudah dicek" that was sent, so the success must not empty it:
    // "Sudah dicek lagi" stays both in the box and as the draft.
    if (send === 'typedMeanwhile') type(commentBox(), 'Sudah dicek lagi');
    if (send === 'refused') held.answer(500, refusal('gagal menyimpan'));
    else held.answer(200, { result: { name: 'Pak Budi', picture: '' } });
    await settle();
    expect(boxValue()).toBe(shown);
    await waitFor(async () => expect(await readDraft('comment', 'k1')).toEqual(left));
    // The note marks text brought back from an earlier visit. It remains only after the refusal,
    // where that text is unchanged; after typing, a draft is still stored but the box shows no
    // note.
    expect(draftNote() !== null).toBe(send === 'refused');
  });

  it('a comment sent before the manager left still takes its draft along', async () => {
    const { http } = fakes();
    storeManagerRecord();
    const held = http.when('POST', COMMENT).hold();
    await openDetail('waiting');
    type(commentBox(), 'Halo');
    fireEvent.click(button('Kirim'));
    await settle();
    act(() => void fakes().backKey.press());
    await waitFor(() => expect(SceneRouter.currentScene()).not.toBe('DetailKeluhan'));
    // Makes sure that leaving has stored the draft before the answer comes. Otherwise its absence
    // at the end could simply mean it was never written.
    await waitFor(async () => expect(await readDraft('comment', 'k1')).toEqual({ text: 'Halo' }));
    held.answer(200, { result: { name: 'Pak Budi', picture: '' } });
    await waitFor(async () => expect(await readDraft('comment', 'k1')).toBeUndefined());
  });

  it.each([
    ['the same manager gets it back, marked as a draft', 'm-1', 'Segera kami cek', true],
    ['another manager finds none', 'm-2', '', false],
  ] as const)(
    'a send stopped by a refused token becomes the draft; at the next sign-in %s',
    async (_case, nextManager, shown, isNoted) => {
      const { http, store } = fakes();
      storeManagerRecord();
      // Put there so that its removal can be seen: the refused token clears it, while the draft
      // written by the stopped send survives.
      store.values.set('loginData', '{}');
      http.when('POST', COMMENT).reply(401, refusal('token invalid'));
      await openDetail('waiting');
      type(commentBox(), 'Segera kami cek');
      fireEvent.click(button('Kirim'));
      await waitFor(() => expect(SceneRouter.currentScene()).toBe('Login'));
      // Everything else is cleared as a refused token clears it.
      await waitFor(() => expect(store.values.has('headers')).toBe(false));
      expect(store.values.has('loginData')).toBe(false);
      expect(store.json('draft:comment:m-1:k1')).toEqual({ text: 'Segera kami cek' });

      // The login's part of the next sign-in.
      endSession();
      // Decides what happens to kept drafts by the next manager's id: `m-1` finds the draft again,
      // while for `m-2` it is removed from the store and not just hidden.
      await prepareStoreForSignIn({ id: nextManager, features: [] }, true);
      storeManagerRecord(nextManager);
      http.when('GET', DETAIL).reply(200, detailAnswer('waiting'));
      signIn();
      await act(async () => SceneRouter.reset('DetailKeluhan', { detail: { id: 'k1' } }));
      await settle();
      await waitFor(() => expect(boxValue()).toBe(shown));
      expect(draftNote() !== null).toBe(isNoted);
      if (nextManager !== 'm-1') expect(store.values.has('draft:comment:m-1:k1')).toBe(false);
    },
  );

  it('a comment answer that comes after its session ended changes nothing of the next one', async () => {
    const { http, store } = fakes();
    storeManagerRecord();
    const held = http.when('POST', COMMENT).hold();
    await openDetail('waiting');
    type(commentBox(), 'Dari sesi Rina');
    fireEvent.click(button('Kirim'));
    await settle();
    // Rina has signed out meanwhile and Teguh signed in.
    endSession();
    store.values.set('headers', JSON.stringify({ authorization: 'Bearer teguh' }));
    held.answer(401, refusal('token invalid'));
    await settle();
    expect(SceneRouter.currentScene()).toBe('DetailKeluhan');
    expect(store.json('headers')).toEqual({ authorization: 'Bearer teguh' });
  });

  it('drops its note once another tab has sent the draft, keeping the text in the box', async () => {
    const { store, tabChannel } = fakes();
    storeManagerRecord();
    await writeDraft('comment', 'k1', { text: 'Sudah dicek' });
    await openDetail('waiting');
    await waitFor(() => expect(draftNote()).not.toBeNull());

    // The other tab sent it: the store has it no more, and the tab says which draft changed.
    store.values.delete('draft:comment:m-1:k1');
    // The message is the prefix `draft:` followed by the full store key, which itself begins with
    // `draft:`, hence the doubled word. Deleting from the store alone would not tell this tab that
    // anything changed.
    act(() => tabChannel.receive('draft:draft:comment:m-1:k1'));
    await waitFor(() => expect(draftNote()).toBeNull());
    // Only the note goes. The text may still be wanted here, so another tab's send never empties
    // this box.
    expect(boxValue()).toBe('Sudah dicek');
  });

  it('removes a follow-up note kept for a complaint that is done by the time it opens', async () => {
    storeManagerRecord();
    // A follow-up draft holds a `note`, where a comment draft holds a `text`, and it is kept under
    // its own kind for the same complaint.
    await writeDraft('followUp', 'k1', { note: 'Lampu sudah diganti' });
    await openDetail('done');
    // The removal runs apart from the drawing of the screen, so the store is read again until the
    // draft is gone.
    await waitFor(async () => expect(await readDraft('followUp', 'k1')).toBeUndefined());
  });
});

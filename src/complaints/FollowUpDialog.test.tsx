/*
 * Drives the follow-up dialog through the real complaint screen, with the network, picture picker
 * and alerts replaced by fakes. Each test opens a complaint in progress, acts by visible labels
 * and then checks the requests sent, the picture store or the stored draft. Replies have to be
 * registered before the action that triggers them, and settle lets the pending work finish before
 * the checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { MultipartBody } from '@/api/ApiRequest';
import * as SceneRouter from '@/navigation/SceneRouter';
import { readDraft, writeDraft } from '@/storage/drafts';
import { fakes } from '@/test/fakePlatform';
import { storeManagerRecord } from '@/test/managerRecord';
import { closed, openScenes, settle } from '@/test/openScenes';

import {
  API,
  CHANGE,
  changeAnswer,
  DETAIL,
  detailAnswer,
  refusal,
  signIn,
  UPLOAD,
} from './complaintFixtures';
import { complaintTestScenes } from './complaintTestScenes';
import { addImagesKeluhan } from './keluhanReducer';

/**
 * The status has to be "progress" for the tests to reach the form through the "Selesai" button.
 * The detail reply is registered before the scene opens, because the screen loads on mount.
 */
async function openFollowUp() {
  signIn();
  fakes().http.when('GET', DETAIL).reply(200, detailAnswer('progress'));
  const view = await openScenes('DetailKeluhan', { detail: { id: 'k1' } }, { screens: complaintTestScenes });
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
  return { ...view, dialog: await screen.findByRole('dialog', { name: 'Bukti Tindak Lanjut' }) };
}

/**
 * Looked up anew at each call, so it also works after the dialog was closed and reopened. Scoping
 * to the dialog matters because the screen beneath has a comment box and buttons of its own.
 */
const inDialog = () => within(screen.getByRole('dialog', { name: 'Bukti Tindak Lanjut' }));
const press = (name: string) => fireEvent.click(inDialog().getByRole('button', { name }));
const note = () => inDialog().getByLabelText('Tulis Keterangan') as HTMLTextAreaElement;

/** Takes a picture from the gallery; the upload answers with `link`. */
async function addPicture(localUri: string, link: string) {
  const { http, imagePicker, alerts } = fakes();
  // The picker's result and the upload's reply are both set before the press, since choosing the
  // source starts the whole chain.
  imagePicker.willPick(localUri);
  http.when('POST', UPLOAD).reply(200, { status: true, result: link });
  press('Ambil Foto');
  expect(alerts.current).toMatchObject({ title: 'Pilihan', message: 'Silakan pilih sumber gambar' });
  // The source question can't be dismissed by tapping beside it; one of its buttons has to be
  // chosen.
  expect(alerts.current?.options.cancelable).toBe(false);
  act(() => alerts.press('Gallery'));
  await settle();
}

describe('follow-up dialog', () => {
  it('uploads the cropped picture without Authorization as "file", "habitra.jpg", "image/jpg"', async () => {
    const { http, imagePicker } = await openFollowUp().then(() => fakes());
    await addPicture('blob:local-1', `${API}/uploads/proof-1.jpg`);
    // The requested crop is a square of 400 by 400.
    expect(imagePicker.opened).toEqual([{ source: 'gallery', size: { width: 400, height: 400 } }]);
    const [upload] = http.sent(UPLOAD, 'POST');
    // The upload must go out without the session header that signing in would otherwise suggest.
    expect(upload?.headers.Authorization).toBeUndefined();
    expect((upload?.data as MultipartBody).parts).toEqual({
      file: { uri: 'blob:local-1', type: 'image/jpg', fileName: 'habitra.jpg' },
    });
    expect(inDialog().getAllByRole('img', { name: 'Bukti Tindak Lanjut 1' })[0]!).toBeTruthy();
    // One picture is enough to take the "Ambil Foto" box away.
    expect(inDialog().queryByRole('button', { name: 'Ambil Foto' })).toBeNull();
  });

  it('checks the pictures before the note, then the note', async () => {
    const { alerts } = fakes();
    await openFollowUp();
    // Both the picture and the note are missing here, yet only the picture is complained about,
    // which proves the order of the checks.
    press('OK');
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Gambar tidak boleh kosong' });
    await addPicture('blob:local-1', '/uploads/proof-1.jpg');
    press('OK');
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'komentar tidak boleh kosong' });
    expect(fakes().http.sent(CHANGE)).toHaveLength(0);
  });

  it('sends the links and the note, and empties the store before the answer comes', async () => {
    const { http } = fakes();
    // Held back, so the checks right after the press see the state before any answer exists.
    const change = http.when('POST', CHANGE).hold();
    const { store } = await openFollowUp();
    await addPicture('blob:local-1', '/uploads/proof-1.jpg');
    fireEvent.change(note(), { target: { value: 'Lampu sudah diganti' } });
    press('OK');
    // No settle comes before this check: the store must be empty straight after the press, not
    // once the backend replies.
    expect(store.getState().keluhanReducer).toEqual({ imagePreviewUri: [], imagePreviewLink: [] });
    expect(closed('Bukti Tindak Lanjut')).toBe(true);
    await settle();
    const [request] = http.sent(CHANGE, 'POST');
    // The request carries the uploaded link, not the local address "blob:local-1".
    expect(request?.data).toEqual({ picture: ['/uploads/proof-1.jpg'], review: 'Lampu sudah diganti' });

    change.answer(
      200,
      changeAnswer({
        afterPictures: ['/uploads/proof-1.jpg'],
        review: { name: 'Pak Budi', comment: 'Lampu sudah diganti' },
      }),
    );
    await settle();
    // The rating button exists only at status "done", so finding it shows that the accepted move
    // reached the screen.
    expect(screen.getByRole('button', { name: 'Penilaian' })).toBeTruthy();
    // Page numbers run through the earlier and the later pictures together, so the new proof is
    // number 2 after one earlier picture.
    expect(screen.getByRole('button', { name: 'Sesudah 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Selesai' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('brings the take-picture box back when the only picture goes, and leaves its link out', async () => {
    const { http } = fakes();
    http.when('POST', CHANGE).reply(200, changeAnswer());
    await openFollowUp();
    await addPicture('blob:local-1', '/uploads/proof-1.jpg');
    // Removing has to drop the link along with the preview. Otherwise the request below would
    // carry proof-1 as well as proof-2.
    press('Hapus gambar 1');
    expect(inDialog().getByRole('button', { name: 'Ambil Foto' })).toBeTruthy();
    await addPicture('blob:local-2', '/uploads/proof-2.jpg');
    fireEvent.change(note(), { target: { value: 'Selesai diperbaiki' } });
    press('OK');
    await settle();
    expect(http.sent(CHANGE, 'POST')[0]?.data).toEqual({
      picture: ['/uploads/proof-2.jpg'],
      review: 'Selesai diperbaiki',
    });
  });

  it('keeps the focus in the dialog as pictures are removed, and says which went', async () => {
    const { store } = await openFollowUp();
    // Pictures kept in the store from before: the dialog offers no second take.
    act(() => {
      for (const n of [1, 2, 3])
        store.dispatch(addImagesKeluhan(`/uploads/proof-${n}.jpg`, `blob:local-${n}`));
    });
    // Queries afresh each time because the marks are renumbered. After the first removal, proofs 2
    // and 3 are marks 1 and 2, so the second turn removes proof 3 and the third removes proof 2.
    const button = (name: string) => inDialog().getByRole('button', { name });
    // The next mark takes the removed one's place; the last gone, the one before; none left, "Ambil Foto".
    for (const [removed, focused, said] of [
      ['Hapus gambar 1', 'Hapus gambar 1', 'Gambar 1 dihapus'],
      ['Hapus gambar 2', 'Hapus gambar 1', 'Gambar 2 dihapus'],
      ['Hapus gambar 1', 'Ambil Foto', 'Gambar 1 dihapus'],
    ] as const) {
      const mark = button(removed);
      mark.focus();
      fireEvent.click(mark);
      // Waited for, since the focus moves only after the removed mark has gone from the page.
      await waitFor(() => expect(document.activeElement).toBe(button(focused)));
      await waitFor(() => expect(screen.getByTestId('announcement').textContent).toBe(said));
    }
  });

  it('keeps the pictures and the note when closed and opened again', async () => {
    await openFollowUp();
    await addPicture('blob:local-1', '/uploads/proof-1.jpg');
    fireEvent.change(note(), { target: { value: 'Setengah jalan' } });
    press('Tutup');
    expect(closed('Bukti Tindak Lanjut')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    await screen.findByRole('dialog', { name: 'Bukti Tindak Lanjut' });
    // The note comes back from the complaint screen's state, which outlives the closed dialog.
    expect(note().value).toBe('Setengah jalan');
    expect(inDialog().getAllByRole('img', { name: 'Bukti Tindak Lanjut 1' })[0]!).toBeTruthy();
  });

  it('keeps a picture whose upload answers after the complaint was left, for the next follow-up', async () => {
    const { http, imagePicker, alerts } = fakes();
    const { store } = await openFollowUp();
    imagePicker.willPick('blob:local-1');
    // The upload is held so that the screen can be left while it is still under way.
    const upload = http.when('POST', UPLOAD).hold();
    press('Ambil Foto');
    act(() => alerts.press('Gallery'));
    // Leaving earlier would test a picture that was never sent: the request must be out before the
    // scene is popped.
    await vi.waitFor(() => expect(upload.request).toBeDefined());
    // The browser's back (or a tapped notification) leaves the complaint under the overlay.
    act(() => SceneRouter.pop());
    upload.answer(200, { status: true, result: '/uploads/proof-1.jpg' });
    await settle();
    // Preview and link must arrive as a pair, at the same position in both lists.
    expect(store.getState().keluhanReducer).toEqual({
      imagePreviewUri: ['blob:local-1'],
      imagePreviewLink: ['/uploads/proof-1.jpg'],
    });
  });

  it('hides the overlay and adds nothing when the camera is cancelled', async () => {
    const { http, imagePicker, alerts } = fakes();
    await openFollowUp();
    imagePicker.willCancel();
    press('Ambil Foto');
    act(() => alerts.press('Camera'));
    await settle();
    expect(imagePicker.opened.map((entry) => entry.source)).toEqual(['camera']);
    expect(http.sent(UPLOAD)).toHaveLength(0);
    // "Memuat" labels the loading overlay; a cancelled pick must not leave it covering the dialog.
    expect(inDialog().queryByLabelText('Memuat')).toBeNull();
    expect(inDialog().getByRole('button', { name: 'Ambil Foto' })).toBeTruthy();
  });

  it.each([
    ['at the picture source', 'Silahkan cek koneksi anda'],
    ['at "OK"', 'Network Error!'],
  ])('offline %s: alerts and sends nothing', async (where, message) => {
    const { http, network, alerts, imagePicker } = fakes();
    await openFollowUp();
    // The connection drops only after the dialog is open, because the complaint itself has to load
    // first.
    act(() => network.setConnected(false));
    if (where === 'at "OK"') {
      // Nothing has been filled in, so the offline alert here also shows that the connection is
      // checked before the pictures and the note.
      press('OK');
    } else {
      press('Ambil Foto');
      act(() => alerts.press('Gallery'));
    }
    expect(alerts.last).toMatchObject({ title: 'Failed', message });
    expect(imagePicker.opened).toHaveLength(0);
    expect(http.sent(CHANGE)).toHaveLength(0);
  });
});

describe('follow-up note draft', () => {
  it('is kept as typed, and an emptied note keeps none', async () => {
    storeManagerRecord();
    await openFollowUp();
    fireEvent.change(note(), { target: { value: 'Kabel diganti' } });
    // Polled, because the draft is stored asynchronously after the change.
    await waitFor(async () => expect(await readDraft('followUp', 'k1')).toEqual({ note: 'Kabel diganti' }));
    fireEvent.change(note(), { target: { value: '' } });
    await waitFor(async () => expect(await readDraft('followUp', 'k1')).toBeUndefined());
  });

  // The last column is the draft expected afterwards: undefined once the backend has accepted, the
  // full note after a 500.
  it.each([
    ['taken: the draft goes', 200, changeAnswer(), undefined],
    ['refused: the draft stays', 500, refusal('gagal'), { note: 'Lampu sudah diganti' }],
  ] as const)('comes back marked as a draft, and once sent and %s', async (_case, status, answer, left) => {
    const { http } = fakes();
    storeManagerRecord();
    // Written before the screen opens, as the screen reads its drafts once, on mount.
    await writeDraft('followUp', 'k1', { note: 'Lampu sudah diganti' });
    http.when('POST', CHANGE).reply(status, answer);
    await openFollowUp();
    await settle();
    expect(note().value).toBe('Lampu sudah diganti');
    expect(inDialog().getByText('Draf tersimpan')).toBeTruthy();
    await addPicture('blob:local-1', '/uploads/proof-1.jpg');
    press('OK');
    await settle();
    // The restored text is sent without being retyped, so a draft counts as a filled-in note.
    expect(http.sent(CHANGE, 'POST')[0]?.data).toMatchObject({ review: 'Lampu sudah diganti' });
    expect(await readDraft('followUp', 'k1')).toEqual(left);
  });
});

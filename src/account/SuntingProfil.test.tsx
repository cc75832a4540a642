/*
 * Runs the profile edit scene against the fake platform: typing, picking a picture, saving, going
 * back and the name draft. A case stores a manager and sets up the answers it needs, then opens
 * the scene, acts through the labelled controls, and checks the requests sent, the stored record
 * and the scene shown. The order matters, because the scene reads the record and the draft once,
 * at mount. Answers put on hold let a case act while a request is still out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { isMultipartBody } from '@/api/ApiRequest';
import * as SceneRouter from '@/navigation/SceneRouter';
import { readDraft, writeDraft } from '@/storage/drafts';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { HEADERS, MANAGER, signedIn, URL_SUNTING_PROFILE, URL_UPLOAD_IMAGE_SINGLE } from './accountFixtures';
import { accountTestScenes } from './accountTestScenes';

/**
 * The fields are empty until the record and the draft have been read, so settle has to come before
 * a case looks at or changes them.
 */
async function openEdit() {
  const view = await openScenes('SuntingProfil', undefined, { screens: accountTestScenes });
  await settle();
  return view;
}

const nameField = () => screen.getByLabelText<HTMLInputElement>('Nama');
const pressSave = () => fireEvent.click(screen.getByRole('button', { name: 'S I M P A N' }));
const pressPicture = () => fireEvent.click(screen.getByRole('button', { name: 'Pilih Gambar' }));
/**
 * Gives the body of the first save only, and undefined when none was sent; a case that saves twice
 * can't use it for the second.
 */
const savedBody = () => fakes().http.sent(URL_SUNTING_PROFILE, 'PUT')[0]?.data;
const UPLOADED = 'https://cdn.calvora.test/uploads/new.jpg';

describe('SuntingProfil', () => {
  it('shows the stored manager, the phone as country code and number together', async () => {
    signedIn();
    await openEdit();
    expect(nameField().value).toBe('Rina Anggraini');
    expect(screen.getByText('A-12')).toBeTruthy();
    expect(screen.getByText('rina.anggraini@calvora.id')).toBeTruthy();
    expect(screen.getByText('+6281234567')).toBeTruthy();
  });

  it('keeps only the name alphabet as it is typed, and saves that', async () => {
    const { http } = fakes();
    signedIn();
    // The typed 'Ann-Marie 2' loses its hyphen and its digit but keeps its spaces, which leaves
    // 'AnnMarie ' with the space at the end. Nothing trims it on the way to the backend.
    http.when('PUT', URL_SUNTING_PROFILE).reply(200, { status: true, result: { name: 'AnnMarie ' } });
    await openEdit();
    fireEvent.change(nameField(), { target: { value: 'Ann-Marie 2' } });
    expect(nameField().value).toBe('AnnMarie ');
    pressSave();
    await settle();
    expect(savedBody()).toEqual({ name: 'AnnMarie ', picture: MANAGER.picture });
  });

  it('saves with only the authorization, lays the answer over the record and opens the profile tab', async () => {
    const { http, store } = fakes();
    signedIn();
    http
      .when('PUT', URL_SUNTING_PROFILE)
      .reply(200, { status: true, result: { name: 'Rina A', picture: 'https://cdn.calvora.test/r2.jpg' } });
    await openEdit();
    fireEvent.change(nameField(), { target: { value: 'Rina A' } });
    pressSave();
    expect(await screen.findByText('Home:{"nav":"profile"}')).toBeTruthy();
    // The whole header set is compared, so an additional header with a value would fail here, not
    // just a wrong authorization.
    expect(http.sent(URL_SUNTING_PROFILE)[0]?.headers).toEqual({ Authorization: HEADERS.authorization });
    // The answer carries two fields; the others must come through from the stored record
    // unchanged.
    expect(store.json('dataUser')).toEqual({
      ...MANAGER,
      name: 'Rina A',
      picture: 'https://cdn.calvora.test/r2.jpg',
    });
  });

  it('stores the saved name also when the manager went back before the answer', async () => {
    const { http, store, backKey } = fakes();
    signedIn();
    const held = http.when('PUT', URL_SUNTING_PROFILE).hold();
    await openEdit();
    fireEvent.change(nameField(), { target: { value: 'Rina A' } });
    pressSave();
    // The request must be out before the back key is pressed; otherwise the case would not cover a
    // save that outlives its scene.
    await waitFor(() => expect(http.sent(URL_SUNTING_PROFILE)).toHaveLength(1));
    act(() => void backKey.press());
    expect(await screen.findByText('Home:{"nav":"profile"}')).toBeTruthy();
    act(() => held.answer(200, { status: true, result: { name: 'Rina A' } }));
    await settle();
    // The write is done in the request's keep step, which runs although the scene has closed. The
    // answer has no picture, so the stored one stays.
    expect(store.json('dataUser')).toEqual({ ...MANAGER, name: 'Rina A' });
  });

  it('uploads a picked picture without authorization at once, shows it, and saves its link', async () => {
    const { http, imagePicker } = fakes();
    signedIn();
    imagePicker.willPick('blob:picked-1');
    http.when('POST', URL_UPLOAD_IMAGE_SINGLE).reply(200, { status: true, result: UPLOADED });
    // An empty result is still a good answer: it changes no field of the record.
    http.when('PUT', URL_SUNTING_PROFILE).reply(200, { status: true, result: {} });
    await openEdit();
    pressPicture();
    await settle();
    expect(imagePicker.opened).toEqual([
      {
        source: 'dialog',
        options: {
          title: 'Pick Picture',
          quality: 1,
          storageOptions: { skipBackup: true, path: '../images' },
        },
      },
    ]);
    const [upload] = http.sent(URL_UPLOAD_IMAGE_SINGLE, 'POST');
    expect(upload?.headers.Authorization).toBeUndefined();
    // If the body is not multipart the left side is false, so the comparison fails instead of
    // throwing on the missing parts.
    expect(isMultipartBody(upload?.data) && upload.data.parts.file).toEqual({
      uri: 'blob:picked-1',
      type: 'image/jpg',
      fileName: 'habitra.jpg',
    });
    // The scene draws the local file it was given, while the save below sends the uploaded link:
    // the two addresses are kept apart.
    await waitFor(() => expect(document.querySelector('img[src="blob:picked-1"]')).not.toBeNull());
    pressSave();
    await settle();
    expect(savedBody()).toEqual({ name: MANAGER.name, picture: UPLOADED });
  });

  it('after a failed upload still shows the picked picture but saves the previous address', async () => {
    const { http, imagePicker } = fakes();
    signedIn();
    imagePicker.willPick('blob:picked-2');
    http.when('POST', URL_UPLOAD_IMAGE_SINGLE).reply(500, { status: false });
    http.when('PUT', URL_SUNTING_PROFILE).reply(200, { status: true, result: {} });
    await openEdit();
    pressPicture();
    await settle();
    // The spinner has to go after a failure too, and the scene must be free again, or the save
    // below would be ignored.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await waitFor(() => expect(document.querySelector('img[src="blob:picked-2"]')).not.toBeNull());
    pressSave();
    await settle();
    // The address to send changes only on a successful upload, so the stored picture goes out
    // although another one is on screen.
    expect(savedBody()).toEqual({ name: MANAGER.name, picture: MANAGER.picture });
  });

  it('does nothing on a cancelled pick, and uploads once however often the picture is pressed', async () => {
    const { http, imagePicker } = fakes();
    signedIn();
    // The answers are used in order: the first press is cancelled, the second gets the picture.
    imagePicker.willCancel().willPick('blob:p3');
    const held = http.when('POST', URL_UPLOAD_IMAGE_SINGLE).hold();
    await openEdit();
    pressPicture();
    await settle();
    expect(http.requests).toHaveLength(0);
    pressPicture();
    await settle();
    pressPicture();
    await settle();
    // Three presses but two openings: the cancel freed the scene for the second press, and the
    // third came while the upload was held, so it was ignored.
    expect(imagePicker.opened).toHaveLength(2);
    expect(http.sent(URL_UPLOAD_IMAGE_SINGLE)).toHaveLength(1);
    // Ends the held upload inside the case, so that its state change doesn't fall outside act.
    await act(async () => held.answer(200, { status: true, result: UPLOADED }));
    await settle();
  });

  it('shows the error notice for an empty name and sends nothing; a name of spaces is saved', async () => {
    const { http } = fakes();
    signedIn();
    http.when('PUT', URL_SUNTING_PROFILE).reply(200, { status: true, result: {} });
    await openEdit();
    // Digits are not in the name alphabet, so '12' becomes an empty name, and that is what the
    // save refuses.
    fireEvent.change(nameField(), { target: { value: '12' } });
    pressSave();
    const notice = await screen.findByRole('dialog', { name: 'Maaf data yang Anda masukkan salah' });
    expect(notice).toBeTruthy();
    expect(http.requests).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Spaces are in the alphabet and the check compares with '' without trimming, so three spaces
    // count as a name.
    fireEvent.change(nameField(), { target: { value: '   ' } });
    pressSave();
    await settle();
    expect(savedBody()).toEqual({ name: '   ', picture: MANAGER.picture });
  });

  it('offline refuses both the picture and the save with "Failed"', async () => {
    const { http, network, alerts, imagePicker } = fakes();
    signedIn();
    await openEdit();
    // The scene learns of the lost connection through its network callback, which sets state;
    // hence the act around it.
    act(() => network.setConnected(false));
    pressPicture();
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    alerts.press('OK');
    pressSave();
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    await settle();
    // The connection is checked before the picker opens, so the manager isn't asked for a picture
    // that can't be uploaded.
    expect(imagePicker.opened).toHaveLength(0);
    expect(http.requests).toHaveLength(0);
  });

  it('after a failed save stays and stores nothing', async () => {
    const { http, store } = fakes();
    signedIn();
    const before = store.values.get('dataUser');
    http
      .when('PUT', URL_SUNTING_PROFILE)
      .reply(401, { status: false, result: { message: 'token kadaluarsa' } });
    await openEdit();
    pressSave();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(store.values.get('dataUser')).toBe(before);
    expect(screen.getByRole('heading', { name: 'Sunting Profil' })).toBeTruthy();
    // One request in all: the 401 brings no second try and no sign-out call, and the scene stays
    // open.
    expect(http.requests).toHaveLength(1);
  });

  // The two ways use different router calls, replace and reset, but must end on the same tab.
  it.each([
    ['the back key replaces', () => act(() => void fakes().backKey.press())],
    ['the back icon resets', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
  ])('%s the scene by the profile tab', async (_way, goBack) => {
    signedIn();
    await openEdit();
    goBack();
    expect(await screen.findByText('Home:{"nav":"profile"}')).toBeTruthy();
  });
});

describe('SuntingProfil name draft', () => {
  const draftNote = () => screen.queryByText('Draf tersimpan');

  it('keeps the name as typed, and brings it back over the stored one, marked as a draft', async () => {
    const { backKey } = fakes();
    signedIn();
    await openEdit();
    expect(draftNote()).toBeNull();
    fireEvent.change(nameField(), { target: { value: 'Rina Ang' } });
    act(() => void backKey.press());
    expect(await screen.findByText('Home:{"nav":"profile"}')).toBeTruthy();
    // Unmounting starts the draft's flush without waiting for it, so the stored draft has to be
    // polled for.
    await waitFor(async () =>
      expect(await readDraft('profileName', 'profile')).toEqual({ name: 'Rina Ang' }),
    );

    // Opens a fresh instance in which nothing has been typed yet; that is why the draft may take
    // the place of the stored name.
    await act(async () => SceneRouter.replace('SuntingProfil'));
    await settle();
    expect(nameField().value).toBe('Rina Ang');
    expect(draftNote()).not.toBeNull();
    // Typed back to the stored name, it is no draft any more.
    fireEvent.change(nameField(), { target: { value: MANAGER.name } });
    expect(draftNote()).toBeNull();
    // For a name equal to the stored one the scene keeps an empty draft, which must read back as
    // no draft at all.
    await waitFor(async () => expect(await readDraft('profileName', 'profile')).toBeUndefined());
  });

  it.each([
    ['saved: the draft goes', 200, undefined],
    ['refused: the draft stays', 500, { name: 'Rina A' }],
  ] as const)('%s', async (_case, status, left) => {
    const { http } = fakes();
    signedIn();
    // Written before the scene opens, since the draft is read at mount.
    await writeDraft('profileName', 'profile', { name: 'Rina A' });
    http
      .when('PUT', URL_SUNTING_PROFILE)
      .reply(status, { status: status === 200, result: { name: 'Rina A' } });
    await openEdit();
    expect(nameField().value).toBe('Rina A');
    pressSave();
    await settle();
    expect(savedBody()).toEqual({ name: 'Rina A', picture: MANAGER.picture });
    // The draft is cleared only when the save got a good answer: 200 leaves undefined, 500 leaves
    // 'Rina A' for another try.
    expect(await readDraft('profileName', 'profile')).toEqual(left);
  });
});

/*
 * Opens the Home container on its profile tab and checks what the tab draws from the stored
 * manager record and where its rows lead. The record goes into the store before a scene opens,
 * because the tab reads it on mount. The last case runs the edit scene and the tab in turn, to
 * show that a save answered late still reaches the tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { MANAGER, signedIn, URL_SUNTING_PROFILE } from './accountFixtures';
import { accountTestScenes, homeTestScene } from './accountTestScenes';

/**
 * Call signedIn first: the tab starts its read at mount, and settle gives that read time to end.
 */
async function openProfileTab() {
  await openScenes('Home', { nav: 'profile' }, { screens: homeTestScene });
  await settle();
}

describe('the profile tab', () => {
  it('shows the stored picture and name', async () => {
    signedIn();
    await openProfileTab();
    expect(await screen.findByRole('heading', { name: 'Profil' })).toBeTruthy();
    expect(await screen.findByText(MANAGER.name)).toBeTruthy();
    await waitFor(() => expect(document.querySelector(`img[src="${MANAGER.picture}"]`)).not.toBeNull());
    expect(screen.queryByTestId('empty-picture')).toBeNull();
  });

  it('shows an empty circle for a manager without a picture', async () => {
    // The spread keeps the name and clears just the picture, so the empty circle can't come from a
    // missing record.
    signedIn({ manager: { ...MANAGER, picture: undefined } });
    await openProfileTab();
    expect(await screen.findByTestId('empty-picture')).toBeTruthy();
    expect(screen.queryByRole('img', { name: MANAGER.name })).toBeNull();
  });

  it.each([
    ['Sunting Profil', 'SuntingProfil'],
    ['Akun', 'Akun'],
    ['Pengaturan', 'Pengaturan'],
    ['Bantuan', 'Bantuan'],
  ])('"%s" replaces the tab container by %s', async (label, scene) => {
    signedIn();
    await openProfileTab();
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText(scene)).toBeTruthy();
    // With no tab list left, Home itself has been replaced, not merely switched to another tab.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(fakes().store.values.has('dataUser')).toBe(true);
  });

  it('shows a name saved after the manager came back to it', async () => {
    const { http, backKey } = fakes();
    signedIn();
    const held = http.when('PUT', URL_SUNTING_PROFILE).hold();
    await openScenes('SuntingProfil', undefined, { screens: [...accountTestScenes, ...homeTestScene] });
    await settle();
    fireEvent.change(screen.getByLabelText('Nama'), { target: { value: 'Rina A' } });
    fireEvent.click(screen.getByRole('button', { name: 'S I M P A N' }));
    await waitFor(() => expect(http.sent(URL_SUNTING_PROFILE)).toHaveLength(1));
    act(() => void backKey.press());
    // The old name proves the tab has already read the record, so the new one has to come from a
    // second read, set off by the write.
    expect(await screen.findByText(MANAGER.name)).toBeTruthy();
    act(() => held.answer(200, { status: true, result: { name: 'Rina A' } }));
    expect(await screen.findByText('Rina A')).toBeTruthy();
    expect(screen.queryByText(MANAGER.name)).toBeNull();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes } from '@/test/openScenes';

import { __folder__TestScenes } from './__folder__TestScenes';
import { detailAddress, detailAnswer, FIRST, page, row, signIn } from './__folder__Fixtures';

describe('__Scene__', () => {
  it('lists the first page, a row opens its record, and the back key returns to the list', async () => {
    signIn();
    const { http, backKey } = fakes();
    http.when('GET', FIRST).reply(200, page([row('a1'), row('a2')]));
    http.when('GET', detailAddress('a2')).reply(200, detailAnswer('a2'));
    await openScenes('__Scene__', undefined, { screens: __folder__TestScenes });

    fireEvent.click(await screen.findByRole('button', { name: /^Judul a2/ }));
    expect(await screen.findByText('Isi a2')).toBeTruthy();
    expect(screen.getByText(/^3 Maret 2026\s+9:5$/)).toBeTruthy();
    expect(http.sent(detailAddress('a2'))[0]?.headers.Authorization).toBe('Bearer __folder__-access');

    await act(async () => backKey.press());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('__Scene__'));
    await act(async () => backKey.press());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
  });

  it('says so when the list is empty, and tells a refusal in the backend’s words', async () => {
    signIn();
    const { http, alerts } = fakes();
    http.when('GET', FIRST).reply(400, { status: false, result: { message: 'Tidak ada data' } });
    await openScenes('__Scene__', undefined, { screens: __folder__TestScenes });
    await waitFor(() => expect(alerts.current?.message).toBe('Tidak ada data'));
    expect(await screen.findByText(/kosong/i)).toBeTruthy();
  });

  it('asks nothing while offline, says so, and loads once the network is back', async () => {
    signIn();
    const { http, network, alerts } = fakes();
    network.setConnected(false);
    http.when('GET', FIRST).reply(200, page([row('a1')]));
    await openScenes('__Scene__', undefined, { screens: __folder__TestScenes });
    await waitFor(() => expect(alerts.current?.message).toBe('Silahkan cek koneksi anda'));
    expect(http.sent(FIRST)).toHaveLength(0);
    await act(async () => alerts.press('OK'));
    await act(async () => network.setConnected(true));
    expect(await screen.findByRole('button', { name: /^Judul a1/ })).toBeTruthy();
  });
});

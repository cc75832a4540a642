/*
 * Runs the invoice details scene against fake HTTP, alerts, network and linking, and checks what
 * ends up on screen or in the fakes' logs. The shared opener signs in, queues the invoice's
 * answer, opens the scene and waits until the first load has gone through. The due text travels as
 * a scene parameter while phone and document link come from the answer, so the button cases vary
 * the two separately. The refusal case opens the scene by itself because the opener queues a 200.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setLocale } from '@/i18n';
import type { BillTab } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { detailAddress, detailAnswer, signIn } from './billFixtures';
import { billTestScenes } from './billTestScenes';
import { LINK_RENEWAL_MS } from './DetailsTagihan';

/**
 * A due text carries both languages around a "#", Indonesian first. Only the half for the current
 * locale is expected on screen.
 */
const UNPAID = '3 hari lagi#3 days left';

/**
 * Waits on the clock inside `act`, so state changes set off by timers in the meantime are applied
 * before the next assertion.
 */
const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * The answer must be queued before the scene opens, since the load starts by itself after its
 * delay. `extra` changes fields of the answer, `nav` both the address asked and the scene's
 * parameter.
 */
async function openDetails(due: string, extra: Record<string, unknown> = {}, nav: BillTab = 'bulanini') {
  signIn();
  fakes().http.when('GET', detailAddress('inv-0013', nav)).reply(200, detailAnswer(extra));
  await openScenes('DetailsTagihan', { id: 'inv-0013', nav, due }, { screens: billTestScenes });
  await pause(120);
  await settle();
}

/**
 * Filters a fixed list, so the result tells which buttons exist but not their order on screen.
 */
const buttonNames = () =>
  ['Telepon', 'SMS', 'Unduh'].filter((name) => screen.queryByRole('button', { name }) !== null);

// The locale outlives a test; without this reset an English case would change the texts the next
// one looks for.
afterEach(() => setLocale('idn'));

describe('DetailsTagihan', () => {
  it('shows the invoice with grouped amounts and its lines, asked for by id and tab', async () => {
    await openDetails(UNPAID);
    const [sent] = fakes().http.sent(detailAddress('inv-0013', 'bulanini'));
    expect(sent?.headers.Authorization).toBe('Bearer bills-access');
    for (const text of [
      'Maret',
      'INV/2026/03/0013',
      'Bu Sari',
      'Rp.1.750.000',
      'Air',
      'Rp.1.000.000',
      'Denda',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Tanggal Bayar')).toBeTruthy();
    // `exact: false` accepts the due text as part of a longer text. An unpaid bill is red, a paid
    // one gold.
    expect(screen.getByText('3 hari lagi', { exact: false }).style.color).toBe('rgb(255, 0, 0)');
    expect(buttonNames()).toEqual(['Telepon', 'SMS', 'Unduh']);
  });

  it('asks before dialling, and dials only on the confirmation', async () => {
    await openDetails(UNPAID);
    const { alerts, linking } = fakes();
    fireEvent.click(screen.getByRole('button', { name: 'Telepon' }));
    expect(alerts.current?.title).toBe('Telepon');
    expect(alerts.current?.message).toContain('081234567001');
    expect(linking.asked).toEqual([]);
    // The cancel button has no handler of its own, so the log of asked links must still be empty.
    act(() => alerts.press('Batal'));
    expect(linking.asked).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Telepon' }));
    act(() => alerts.press('Telepon'));
    fireEvent.click(screen.getByRole('button', { name: 'SMS' }));
    fireEvent.click(screen.getByRole('button', { name: 'Unduh' }));
    // Comparing the whole list proves that the cancelled round left no call behind and that SMS
    // and download go out without a question.
    expect(linking.asked).toEqual([
      { kind: 'call', phoneNumber: '081234567001' },
      { kind: 'sms', phoneNumber: '081234567001' },
      { kind: 'address', address: 'http://127.0.0.1:8080/media/invoices/inv-0013.pdf' },
    ]);
  });

  it('offers only the download of a paid bill, opening a "www." link over https', async () => {
    await openDetails('Lunas', { downloadLink: 'www.calvora.example/inv-0013.pdf' }, 'riwayat');
    expect(screen.getByText('Keterangan')).toBeTruthy();
    expect(screen.getByText('Lunas', { exact: false }).style.color).toBe('rgb(221, 154, 70)');
    // The fixture still has a number, but a paid bill with a document drops both call and SMS.
    expect(buttonNames()).toEqual(['Unduh']);
    fireEvent.click(screen.getByRole('button', { name: 'Unduh' }));
    expect(fakes().linking.asked).toEqual([
      { kind: 'address', address: 'https://www.calvora.example/inv-0013.pdf' },
    ]);
  });

  it('reads the invoice again before its document link runs out, so the download opens a live link', async () => {
    // `shouldAdvanceTime` moves the fake clock along with real time; without it the pause inside
    // `openDetails` would never end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openDetails(UNPAID, { downloadLink: 'https://cdn.test/inv-0013.pdf?signature=first' });
      // Queued once the first load is over, so this answer goes to the renewal.
      fakes()
        .http.when('GET', detailAddress('inv-0013', 'bulanini'))
        .reply(200, detailAnswer({ downloadLink: 'https://cdn.test/inv-0013.pdf?signature=renewed' }));
      // The renewal timer started when the first load ended, so advancing by its full length from
      // here is sure to reach it.
      await act(() => vi.advanceTimersByTimeAsync(LINK_RENEWAL_MS));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Unduh' }));
      expect(fakes().linking.asked).toEqual([
        { kind: 'address', address: 'https://cdn.test/inv-0013.pdf?signature=renewed' },
      ]);
      expect(fakes().alerts.shown).toEqual([]);
    } finally {
      // In `finally`, so that a failed assertion can't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['idn', 'Keterangan', 'Lunas'],
    ['en', 'Details', 'Paid'],
  ] as const)('names a paid bill in its own words (%s)', async (locale, label, paid) => {
    setLocale(locale);
    await openDetails('Lunas', {}, 'riwayat');
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(paid, { exact: false }).style.color).toBe('rgb(221, 154, 70)');
  });

  // Buttons follow the due text and not the tab: the paid cases here open on the default
  // "bulanini" tab and still count as paid.
  it.each([
    ['a paid bill without a document', 'Lunas', { downloadLink: undefined }, ['Telepon', 'SMS']],
    [
      'a link that only holds "http"',
      UNPAID,
      { downloadLink: 'javascript:alert("http://x")' },
      ['Telepon', 'SMS'],
    ],
    ['a bill without a number', UNPAID, { phone: '' }, ['Unduh']],
    ['a bill whose number no dialer takes', UNPAID, { phone: 'call me' }, ['Unduh']],
    [
      'a paid bill whose number no dialer takes, without a document',
      'Lunas',
      { phone: 'call me', downloadLink: undefined },
      [],
    ],
  ])('%s', async (_case, due, extra, expected) => {
    await openDetails(due, extra);
    expect(buttonNames()).toEqual(expected);
  });

  it('alerts offline instead of loading, and OK shows the empty card', async () => {
    const { http, network, alerts } = fakes();
    // Set before opening, so the flag is already offline when the delayed load checks it.
    network.setConnected(false);
    await openDetails(UNPAID);
    expect(http.requests).toHaveLength(0);
    expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    act(() => alerts.press('OK'));
    // The card is drawn only once the spinner is gone, and OK is what hides it here.
    await waitFor(() => expect(screen.getByText('Invoice')).toBeTruthy());
    expect(screen.queryByText('Bu Sari')).toBeNull();
  });

  it('shows the empty card after a refusal', async () => {
    signIn();
    fakes().http.when('GET', detailAddress('inv-0013', 'bulanini')).reply(404, { status: false, result: {} });
    await openScenes(
      'DetailsTagihan',
      { id: 'inv-0013', nav: 'bulanini', due: UNPAID },
      { screens: billTestScenes },
    );
    await pause(120);
    await settle();
    expect(screen.getByText('Invoice')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('goes back to the tab it came from', async () => {
    await openDetails('Lunas', {}, 'riwayat');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Tagihan'));
    // The tab given at opening comes back as the list's parameter, so the user lands on the
    // history again.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'riwayat' });
  });
});

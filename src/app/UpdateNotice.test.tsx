/*
 * Announces a newer build through the platform fake and checks what the notice shows, when it
 * switches and what is stored by then. The store and the update fake are shared through the test
 * platform, so the order of saving and switching can be observed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from '@/i18n';
import { DraftKeeper } from '@/storage/drafts';
import { fakes } from '@/test/fakePlatform';

import { UpdateNotice } from './UpdateNotice';

// The locale outlives a test, and the draft test finds its button by the Indonesian label.
afterEach(() => setLocale('idn'));

describe('the new-version notice', () => {
  it.each([
    ['idn', 'Versi baru tersedia', 'Muat ulang'],
    ['en', 'A new version is available', 'Reload'],
  ] as const)(
    'says so in %s once a newer build is ready, and never switches by itself',
    async (locale, text, button) => {
      setLocale(locale);
      const { appUpdate } = fakes();
      render(<UpdateNotice />);
      expect(screen.queryByText(text)).toBeNull();
      act(() => appUpdate.announce());
      expect(screen.getByRole('status').textContent).toContain(text);
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      // Leaves time for an unasked switch to show up before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(appUpdate.applied).toBe(0);
    },
  );

  it('keeps what is being typed before the app starts again in the new build', async () => {
    const { appUpdate, store } = fakes();
    // The stored user's id becomes part of the draft's key, here draft:comment:m-1:cmp-1.
    store.values.set('dataUser', JSON.stringify({ id: 'm-1', name: 'Rina' }));
    // What the store holds at the moment the app starts again.
    let keptAtSwitch: unknown;
    // Bound to the fake, so the wrapper can still call the original after replacing it.
    const apply = appUpdate.apply.bind(appUpdate);
    appUpdate.apply = () => {
      keptAtSwitch = store.json('draft:comment:m-1:cmp-1');
      return apply();
    };
    render(<UpdateNotice />);
    act(() => appUpdate.announce());
    // The press follows at once, so the draft must be written out by the flush before the switch.
    new DraftKeeper('comment', 'cmp-1').keep({ text: 'Sedang diketik' });
    fireEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await waitFor(() => expect(appUpdate.applied).toBe(1));
    expect(keptAtSwitch).toEqual({ text: 'Sedang diketik' });
    // A second press while it switches asks for nothing more.
    fireEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A successful switch leaves the notice in its switching state; only a failed one makes the
    // button usable again.
    expect(appUpdate.applied).toBe(1);
  });
});

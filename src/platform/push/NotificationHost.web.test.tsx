/*
 * Drives the browser's banners all the way round: a notification goes in through the push service,
 * the host draws it, and a click comes back as a tap payload. The banner queue is module state
 * that outlives a test, so it is emptied after each one. The Notification global is stubbed before
 * the host renders, because the host reads the permission when it is constructed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { dismissAllBanners } from './bannerQueue';
import { NotificationHost } from './NotificationHost.web';
import type { LocalNotification } from './push.types';
import { createPush } from './push.web';

const notification = (id: number, title = `Keluhan ${id}`): LocalNotification => ({
  notificationId: `push-${id}`,
  title,
  subtitle: '',
  body: `Isi ${id}`,
  data: { click_action: 'complains', featureId: `cmp-${id}` },
  sound: 'default',
  isShownInForeground: true,
  channelId: 'kx-manager-channel',
  smallIcon: 'myicon',
  color: '#000000',
  priority: 'high',
});

function host() {
  const push = createPush();
  const taps: unknown[] = [];
  // Unsubscribes when the test ends, so taps in a later test don't land in this array.
  onTestFinished(push.onNotificationTap((data) => taps.push(data)));
  render(<NotificationHost />);
  const show = (...ids: number[]) =>
    act(async () => {
      // Awaited one by one, so the last id given ends up as the newest banner.
      for (const id of ids) await push.displayNotification(notification(id));
    });
  return { show, taps };
}

// Each banner by what it shows: its title and its text.
const bannerNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => [...button.querySelectorAll('[dir]')].map((text) => text.textContent).join(': '))
    .filter((name) => name.startsWith('Keluhan'));

afterEach(() => {
  // Emptying the queue publishes to a host that may still be mounted, hence the act.
  act(() => dismissAllBanners());
  vi.unstubAllGlobals();
});

describe('the in-app notification banner', () => {
  it('stacks the newest three on top; a tap routes its payload, the close button only dismisses', async () => {
    vi.stubGlobal('Notification', undefined);
    const { show, taps } = host();
    await show(1, 2, 3, 4);
    expect(bannerNames()).toEqual(['Keluhan 4: Isi 4', 'Keluhan 3: Isi 3', 'Keluhan 2: Isi 2']);

    fireEvent.click(screen.getByRole('button', { name: /^Keluhan 4 ?Isi 4$/ }));
    expect(taps).toEqual([{ click_action: 'complains', featureId: 'cmp-4' }]);
    // Banner 1 was queued but not drawn; it comes forward once banner 4 goes.
    expect(bannerNames()).toEqual(['Keluhan 3: Isi 3', 'Keluhan 2: Isi 2', 'Keluhan 1: Isi 1']);

    // The first close button belongs to the newest banner left, number 3.
    fireEvent.click(screen.getAllByRole('button', { name: 'Tutup notifikasi' })[0]!);
    expect(bannerNames()).toEqual(['Keluhan 2: Isi 2', 'Keluhan 1: Isi 1']);
    expect(taps).toHaveLength(1);
    // Without the Notification API there is nothing to ask for.
    expect(screen.queryByRole('button', { name: 'Izinkan notifikasi sistem' })).toBeNull();
  });

  it('asks for system notifications only at the press of its button, then also shows them', async () => {
    const shown: { title: string; options: NotificationOptions; onclick: (() => void) | null }[] = [];
    // Grants as a browser does: the static permission changes and the promise resolves to the same
    // value.
    const requestPermission = vi.fn(async () => {
      FakeNotification.permission = 'granted';
      return 'granted' as const;
    });
    class FakeNotification {
      static permission: NotificationPermission = 'default';
      static requestPermission = requestPermission;
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions) {
        // Keeps the instance itself, so an onclick assigned after construction can be called from
        // the test.
        shown.push(this as unknown as (typeof shown)[number]);
        Object.assign(this, { title, options });
      }
      close(): void {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    const { show, taps } = host();
    await show(1);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(shown).toEqual([]);

    // The async act lets the permission promise settle, so the host has its answer before the
    // button is looked for.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Izinkan notifikasi sistem' })));
    expect(requestPermission).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Izinkan notifikasi sistem' })).toBeNull();

    await show(2);
    // Notification 1 came before the permission and isn't shown again afterwards.
    expect(shown.map(({ title, options }) => [title, options.body])).toEqual([['Keluhan 2', 'Isi 2']]);
    // A click on the system notification counts as a tap on its banner: banner 2 leaves the page
    // and its payload is routed.
    act(() => shown[0]!.onclick?.());
    expect(taps).toEqual([{ click_action: 'complains', featureId: 'cmp-2' }]);
    expect(bannerNames()).toEqual(['Keluhan 1: Isi 1']);
  });
});

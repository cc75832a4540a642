/*
 * Renders the web notification host and drives it through a push service: displayNotification puts
 * banners up, while clicks and timers take them away. Tapped payloads are collected in `taps`, and
 * the banners are read back by role, live region and test id. The banners outlast a single test
 * unless dismissed, so the cleanup after each test empties them along with the stubbed globals and
 * spies. Most tests stub the Notification API away, which leaves the in-app banners as the only
 * display.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { dismissAllBanners } from './bannerQueue';
import type { BannerTexts } from './NotificationHost.types';
import { BANNER_LIFETIME_MS, NotificationHost } from './NotificationHost.web';
import type { LocalNotification } from './push.types';
import { createPush } from './push.web';

/**
 * The `click_action` is what the host's `isUrgent` matches. The `body` in this payload is not the
 * text read out: the live region is expected to say the notification's own body, "Isi 0".
 */
const SOS = { click_action: 'emergencies', featureId: 'sos-1', body: 'Budi sent an emergency signal.' };

/**
 * Texts and payload derive from the id, so an expected string tells which banner it is: id 4 gives
 * "Keluhan 4", "Isi 4" and "cmp-4".
 */
const notification = (
  id: number,
  title = `Keluhan ${id}`,
  data: Record<string, string> = { click_action: 'complains', featureId: `cmp-${id}` },
): LocalNotification => ({
  notificationId: `push-${id}`,
  title,
  subtitle: '',
  body: `Isi ${id}`,
  data,
  sound: 'default',
  isShownInForeground: true,
  channelId: 'kx-manager-channel',
  smallIcon: 'myicon',
  color: '#000000',
  priority: 'high',
});

/**
 * Call this inside a running test, since onTestFinished ties the removal of the tap listener to
 * that test.
 */
function host() {
  const push = createPush();
  const taps: unknown[] = [];
  onTestFinished(push.onNotificationTap((data) => taps.push(data)));
  render(<NotificationHost texts={() => TEXTS} isUrgent={(data) => data.click_action === 'emergencies'} />);
  const show = (...ids: number[]) =>
    act(async () => {
      // Shown one after another, so the last id is the newest banner.
      for (const id of ids) await push.displayNotification(notification(id));
    });
  // Id 0 keeps the SOS call apart from the banners of `show`, whose ids start at 1.
  const showSos = () => act(() => push.displayNotification(notification(0, 'SOS', SOS)));
  return { show, showSos, taps };
}

/**
 * Declared after `host`, which works because the arrow function there reads it only on rendering,
 * when the module has finished loading.
 */
const TEXTS: BannerTexts = {
  region: 'Notifications',
  close: 'Close notification',
  closeAll: 'Close all',
  more: (count) => `+${count} more`,
  allowSystem: 'Allow system notifications',
};

/**
 * A missing live region and an empty one both read as an empty string.
 */
const liveText = (politeness: 'polite' | 'assertive') =>
  document.querySelector(`[aria-live="${politeness}"]`)?.textContent ?? '';

// Each banner by what it shows: its title and its text.
const bannerNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => [...button.querySelectorAll('[dir]')].map((text) => text.textContent).join(': '))
    .filter((name) => name.startsWith('Keluhan'));

afterEach(() => {
  // Wrapped in act because a host that is still mounted may render again when its banners go.
  act(() => dismissAllBanners());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the in-app notification banner', () => {
  it('stacks the newest three on top; a tap routes its payload, the close button only dismisses', async () => {
    vi.stubGlobal('Notification', undefined);
    const { show, taps } = host();
    await show(1, 2, 3, 4);
    // Four were shown but three fit, so Keluhan 1 waits behind them.
    expect(bannerNames()).toEqual(['Keluhan 4: Isi 4', 'Keluhan 3: Isi 3', 'Keluhan 2: Isi 2']);

    // The optional space accepts the title and text joined either way in the button's accessible
    // name.
    fireEvent.click(screen.getByRole('button', { name: /^Keluhan 4 ?Isi 4$/ }));
    expect(taps).toEqual([{ click_action: 'complains', featureId: 'cmp-4' }]);
    // The tapped banner leaves, and the waiting Keluhan 1 moves up into the free place.
    expect(bannerNames()).toEqual(['Keluhan 3: Isi 3', 'Keluhan 2: Isi 2', 'Keluhan 1: Isi 1']);

    // The first close mark is now that of Keluhan 3, and closing it must add nothing to `taps`.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close notification' })[0]!);
    expect(bannerNames()).toEqual(['Keluhan 2: Isi 2', 'Keluhan 1: Isi 1']);
    expect(taps).toHaveLength(1);
    // Without the Notification API there is nothing to ask for.
    expect(screen.queryByRole('button', { name: 'Allow system notifications' })).toBeNull();
  });

  it('shows a flood as the newest three and a count of the rest, which one press closes', async () => {
    vi.stubGlobal('Notification', undefined);
    const { show } = host();
    await show(...Array.from({ length: 500 }, (_, index) => index + 1));
    expect(bannerNames()).toEqual(['Keluhan 500: Isi 500', 'Keluhan 499: Isi 499', 'Keluhan 498: Isi 498']);
    // 500 banners less the three shown leaves 497.
    expect(screen.getByText('+497 more')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close all' }));
    // The 497 waiting banners must go too, or the next three would move up here.
    expect(bannerNames()).toEqual([]);
    expect(screen.queryByRole('region', { name: 'Notifications' })).toBeNull();
  });

  it('reads each new banner out, an SOS call at once, and lets only the others leave by themselves', async () => {
    vi.stubGlobal('Notification', undefined);
    // The clock is faked before any banner appears, so that the lifetime timers started later run
    // on it.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { show, showSos } = host();
    await show(1);
    expect(liveText('polite')).toBe('Keluhan 1. Isi 1');
    await showSos();
    expect(liveText('assertive')).toBe('SOS. Isi 0');
    await show(2);
    // The call stays in front of newer banners.
    expect(screen.getAllByTestId('notification-banner').map((card) => card.textContent)).toEqual([
      'SOSIsi 0×',
      'Keluhan 2Isi 2×',
      'Keluhan 1Isi 1×',
    ]);

    // While the pointer is on the stack nothing leaves.
    fireEvent.pointerEnter(screen.getByRole('region', { name: 'Notifications' }));
    // Twice the lifetime passes under the pointer and all three banners are still there.
    act(() => vi.advanceTimersByTime(BANNER_LIFETIME_MS * 2));
    expect(screen.getAllByTestId('notification-banner')).toHaveLength(3);
    fireEvent.pointerLeave(screen.getByRole('region', { name: 'Notifications' }));
    // One full lifetime after the pointer leaves, the two ordinary banners are gone and the urgent
    // one remains.
    act(() => vi.advanceTimersByTime(BANNER_LIFETIME_MS));
    expect(screen.getAllByTestId('notification-banner').map((card) => card.textContent)).toEqual([
      'SOSIsi 0×',
    ]);
    // Even 30 more lifetimes don't remove the urgent banner; it has to be dealt with by hand.
    act(() => vi.advanceTimersByTime(BANNER_LIFETIME_MS * 30));
    expect(screen.getAllByTestId('notification-banner')).toHaveLength(1);
  });

  it('keeps the focus on the stack as banners are closed, and lets the rest leave once the stack is gone', async () => {
    vi.stubGlobal('Notification', undefined);
    const { show } = host();
    await show(1, 2, 3);
    // Queried anew at each call, since every closed banner shifts the marks.
    const closeMarks = () => screen.getAllByRole('button', { name: 'Close notification' });
    // The next banner's mark takes the closed one's place; the last closed, the one before.
    for (const [closed, left] of [
      [0, ['Keluhan 2: Isi 2', 'Keluhan 1: Isi 1']],
      [1, ['Keluhan 2: Isi 2']],
    ] as const) {
      // Round one closes index 0 of three, so the focus goes to index min(0, 1) = 0, Keluhan 2.
      // Round two closes index 1, the last, so it goes to min(1, 0) = 0, the mark before.
      closeMarks()[closed]!.focus();
      fireEvent.click(closeMarks()[closed]!);
      expect(bannerNames()).toEqual(left);
      await waitFor(() =>
        expect(document.activeElement).toBe(closeMarks()[Math.min(closed, left.length - 1)]),
      );
    }
    // The stack goes with the focus in it: no blur comes, and later banners still leave.
    fireEvent.click(closeMarks()[0]!);
    // Faked only now, because the waitFor calls above poll on real time.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    await show(4);
    // If the stack still counted as focused, banner 4 would outstay its lifetime.
    act(() => vi.advanceTimersByTime(BANNER_LIFETIME_MS));
    expect(bannerNames()).toEqual([]);
  });

  // Focuses the control first because fireEvent.click, unlike a real click, doesn't move the
  // focus. It takes the first match, so repeated presses on the close marks work from the top
  // banner down.
  const pressFocused = (name: string) => {
    const control = screen.getAllByRole('button', { name })[0]!;
    control.focus();
    fireEvent.click(control);
  };

  it.each([
    ['the close marks, one by one', () => ['Close notification', 'Close notification']],
    ['"Close all"', () => ['Close all']],
  ])('gives the focus back to where it was when %s take the stack away', async (_case, presses) => {
    vi.stubGlobal('Notification', undefined);
    const { show } = host();
    const before = document.createElement('button');
    document.body.append(before);
    onTestFinished(() => before.remove());
    await show(1, 2);
    // Focused after the banners appear, so this is the place the focus leaves when the first press
    // moves it into the stack.
    before.focus();
    for (const name of presses()) pressFocused(name);
    expect(bannerNames()).toEqual([]);
    await waitFor(() => expect(document.activeElement).toBe(before));
  });

  it('asks for system notifications only at the press of its button, then also shows them', async () => {
    const shown: { title: string; options: NotificationOptions; onclick: (() => void) | null }[] = [];
    // Sets the static permission before it resolves, as a browser does, so code that reads either
    // one sees the grant. The class is declared further down, which is fine as this body runs only
    // at the press.
    const requestPermission = vi.fn(async () => {
      FakeNotification.permission = 'granted';
      return 'granted' as const;
    });
    class FakeNotification {
      static permission: NotificationPermission = 'default';
      static requestPermission = requestPermission;
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions) {
        // Keeps the instance itself, so a click handler assigned after construction can be called
        // from the test.
        shown.push(this as unknown as (typeof shown)[number]);
        Object.assign(this, { title, options });
      }
      close(): void {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    const { show, taps } = host();
    await show(1);
    // With the permission still 'default', showing a banner must neither prompt nor create a
    // system notification.
    expect(requestPermission).not.toHaveBeenCalled();
    expect(shown).toEqual([]);

    // The async act lets the permission promise resolve and the host render again before the
    // checks.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Allow system notifications' })),
    );
    expect(requestPermission).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Allow system notifications' })).toBeNull();

    await show(2);
    // Only the second notification is here: the first, shown before the grant, isn't repeated.
    expect(shown.map(({ title, options }) => [title, options.body])).toEqual([['Keluhan 2', 'Isi 2']]);
    // jsdom has no window to bring forward.
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    // Clicking the system notification acts like tapping its banner: the payload is routed and
    // banner 2 leaves, so only Keluhan 1 stays.
    act(() => shown[0]!.onclick?.());
    expect(focus).toHaveBeenCalledOnce();
    expect(taps).toEqual([{ click_action: 'complains', featureId: 'cmp-2' }]);
    expect(bannerNames()).toEqual(['Keluhan 1: Isi 1']);
  });
});

/*
 * Checks what a lazily loaded scene does when its module can't be fetched: the retry page, the
 * events that ask for the load again, loading ahead of time, and the back key. Scenes are opened
 * with a scripted loader in place of a real import, and counting the loader's calls tells a wanted
 * retry from a needless one. The last case renders the boundary by itself to show that an
 * unrelated error passes through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { lazyScene, prefetchScenes, withBack } from '@/navigation/sceneEntries';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { LoadBoundary } from './LoadBoundary';

/** A module load that fails as often as asked (offline), then brings the screen. */
function flakyLoad<P>(failures: number, Screen: (props: P) => React.ReactElement) {
  // An object, not a plain number, so that the caller sees the count change after this function
  // has returned.
  const calls = { count: 0 };
  const load = async () => {
    calls.count += 1;
    // Failures come first: with `failures` at 2, calls 1 and 2 reject and call 3 brings the
    // screen. The error has the type and wording Chromium gives a failed dynamic import, unlike
    // the plain `Error` of the last case.
    if (calls.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Screen;
  };
  return { load, calls };
}

const LoadedList = (_props: SceneProps<'Keluhan'>) => <Text>the list</Text>;

describe('a scene whose code does not load', () => {
  // React reports each caught error on the console.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Also takes off the `subscribe` spy that one case puts on the fake network.
    vi.restoreAllMocks();
  });

  it('offers "Coba Lagi", which loads it again, until it comes', async () => {
    const { load, calls } = flakyLoad(2, LoadedList);
    await openScenes('Keluhan', undefined, { screens: [lazyScene('Keluhan', load)] });
    await settle();
    expect(screen.getByRole('heading', { name: 'Masalah Koneksi' })).toBeTruthy();
    // Offline, it waits for the manager rather than asking again and again.
    await settle();
    expect(calls.count).toBe(1);

    // Opening the scene was load 1. The first tap makes load 2, which still fails and leaves the
    // button in place; the second makes load 3, which brings the list.
    for (const expected of [2, 3]) {
      fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
      await settle();
      expect(calls.count).toBe(expected);
    }
    expect(screen.getByText('the list')).toBeTruthy();
    expect(screen.queryByText('Masalah Koneksi')).toBeNull();
  });

  it('loads by itself once the network is back, and at the next tap after a failed open', async () => {
    // The open uses up the one failure, so the next load succeeds whenever it is asked for.
    const { load, calls } = flakyLoad(1, LoadedList);
    await openScenes('Keluhan', undefined, { screens: [lazyScene('Keluhan', load)] });
    await settle();
    expect(screen.getByRole('heading', { name: 'Masalah Koneksi' })).toBeTruthy();

    // A report of offline asks for nothing; the report of online loads the screen.
    act(() => fakes().network.setConnected(false));
    await settle();
    expect(calls.count).toBe(1);
    act(() => fakes().network.setConnected(true));
    await settle();
    expect(calls.count).toBe(2);
    expect(screen.getByText('the list')).toBeTruthy();

    // Once in, the screen stays in: the network's reports load nothing more.
    act(() => fakes().network.setConnected(true));
    await settle();
    expect(calls.count).toBe(2);
  });

  it('loads a scene whose loading ahead of time failed (offline), and again once the network is back', async () => {
    // Success depends on a flag rather than a number of failures, so a needless load while offline
    // would fail as well and show in `calls`.
    let isOffline = true;
    let calls = 0;
    const load = async () => {
      calls += 1;
      if (isOffline) throw new TypeError('Failed to fetch dynamically imported module');
      return LoadedList;
    };
    // Faked before `prefetchScenes` runs, since advancing the clock can't reach a timer set on the
    // real one. Only timers and the date are faked; promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      await openScenes('SplashScreen', undefined, { screens: [lazyScene('Keluhan', load)] });
      prefetchScenes(['Keluhan']);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(calls).toBe(1);

      // The network comes back: the scene loads ahead again, and opens without a failure.
      isOffline = false;
      act(() => fakes().network.setConnected(true));
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(calls).toBe(2);
    } finally {
      // `findByText` below waits with timers, so the real ones must be back. In `finally`, a
      // failed check doesn't leave later cases on a stopped clock.
      vi.useRealTimers();
    }
    act(() => SceneRouter.push('Keluhan'));
    expect(await screen.findByText('the list')).toBeTruthy();
    // Still 2: opening the scene uses what the load ahead brought instead of asking again.
    expect(calls).toBe(2);
  });

  it('waits for the network to come back after a failed load ahead, even while the state heard at once is online', async () => {
    const { network } = fakes();
    // As NetInfo: a new listener hears the state known at once.
    const subscribe = network.subscribe.bind(network);
    vi.spyOn(network, 'subscribe').mockImplementation((listener) => {
      const stop = subscribe(listener);
      // If this first report counted as the network's return, each failed load would subscribe,
      // hear "online" and load again, over and over.
      listener(true);
      return stop;
    });
    let isOffline = true;
    let calls = 0;
    const load = async () => {
      calls += 1;
      if (isOffline) throw new TypeError('Failed to fetch dynamically imported module');
      return LoadedList;
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      await openScenes('SplashScreen', undefined, { screens: [lazyScene('Keluhan', load)] });
      prefetchScenes(['Keluhan']);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      // No load again and again on the state heard at once.
      expect(calls).toBe(1);

      isOffline = false;
      // A drop followed by a return is a real change, unlike the `true` heard on subscribing, and
      // so it starts load 2.
      act(() => network.setConnected(false));
      act(() => network.setConnected(true));
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(calls).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens a scene whose load ahead of time was under way when the connection dropped', async () => {
    let failAhead: (error: Error) => void = () => undefined;
    let calls = 0;
    const load = () => {
      calls += 1;
      // The first load stays pending until the case calls `failAhead`, which is its `reject`;
      // later loads succeed at once.
      if (calls === 1) return new Promise<typeof LoadedList>((_resolve, reject) => (failAhead = reject));
      return Promise.resolve(LoadedList);
    };
    const entry = lazyScene('Keluhan', load);
    await openScenes('SplashScreen', undefined, { screens: [entry] });
    // The rejection is caught because nothing else handles this promise, and Vitest fails a run on
    // an unhandled one.
    void entry.loader?.prefetch().catch(() => undefined);
    // Opened while load 1 is still pending, so its failure reaches a scene already on show. That
    // has to lead to load 2, not to the retry page.
    act(() => SceneRouter.push('Keluhan'));
    await act(async () => failAhead(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByText('the list')).toBeTruthy();
    expect(screen.queryByText('Masalah Koneksi')).toBeNull();
    expect(calls).toBe(2);
  });

  // Nine failures are more than a case uses up, so the retry page is still there when back is
  // pressed. The last column is the text the target scene shows: its name, then a colon and its
  // params as JSON if it has some.
  it.each([
    ['pops to the scene below', lazyScene('Keluhan', flakyLoad(9, LoadedList).load), 'SplashScreen'],
    [
      "leads where the screen's own back leads",
      withBack(lazyScene('Keluhan', flakyLoad(9, LoadedList).load), () =>
        SceneRouter.replace('Tagihan', { nav: 'riwayat' }),
      ),
      'Tagihan:{"nav":"riwayat"}',
    ],
  ])('back from the retry %s, never to the exit question', async (_case, entry, target) => {
    // The key is the retry page's: nothing beneath it (the dashboard's exit question) hears it.
    const beneath = vi.fn(() => true);
    // Added before the scene opens, so the retry page's own handler is the newer one and is asked
    // first.
    fakes().backKey.addHandler(beneath);
    await openScenes('Keluhan', undefined, { screens: [entry] });
    await settle();
    expect(screen.getByRole('heading', { name: 'Masalah Koneksi' })).toBeTruthy();
    act(() => {
      fakes().backKey.press();
    });
    await settle();
    expect(beneath).not.toHaveBeenCalled();
    expect(screen.queryByText('Masalah Koneksi')).toBeNull();
    // The part before the first colon is the scene's name: `Tagihan:{"nav":"riwayat"}` gives
    // `Tagihan`, while `SplashScreen` has no colon and stays whole.
    expect(SceneRouter.sceneStack().at(-1)).toBe(target.split(':')[0]);
    expect(screen.getByText(target)).toBeTruthy();
  });

  it('lets any other error through, as without the boundary', () => {
    function Broken(): never {
      throw new Error('a fault in the screen');
    }
    // `Broken` throws while rendering, so an error the boundary doesn't keep comes out of `render`
    // itself.
    expect(() =>
      render(
        <LoadBoundary>
          <Broken />
        </LoadBoundary>,
      ),
    ).toThrow('a fault in the screen');
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });
});

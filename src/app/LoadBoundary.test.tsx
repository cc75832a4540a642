/*
 * Checks what a scene shows when its code fails to load: the boundary's page with a retry button,
 * then the scene itself once a load succeeds. `flakyLoad` scripts the failures and counts the
 * calls, `lazyScene` turns the load into a scene, and the boundary draws its page or lets the
 * error go on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { lazyScene } from '@/navigation/sceneEntries';
import type { SceneProps } from '@/navigation/sceneParams';
import { openScenes, settle } from '@/test/openScenes';

import { LoadBoundary } from './LoadBoundary';

/** A module load that fails as often as asked (offline), then brings the screen. */
function flakyLoad<P>(failures: number, Screen: (props: P) => React.ReactElement) {
  // An object, so that the test sees the count go on after taking `calls` out of the result.
  const calls = { count: 0 };
  const load = async () => {
    calls.count += 1;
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

    // With two failures scripted, the first press makes call 2, which fails and brings the button
    // back; the second makes call 3, which loads the list.
    for (const expected of [2, 3]) {
      fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
      await settle();
      expect(calls.count).toBe(expected);
    }
    expect(screen.getByText('the list')).toBeTruthy();
    expect(screen.queryByText('Masalah Koneksi')).toBeNull();
  });

  it('lets any other error through, as without the boundary', () => {
    function Broken(): never {
      throw new Error('a fault in the screen');
    }
    // `Broken` throws a plain error, not a `LoadError`, so the boundary throws it again while
    // rendering and it leaves `render`.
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

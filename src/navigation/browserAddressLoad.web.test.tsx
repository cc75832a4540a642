/*
 * Starts the browser address at a complaint's own path while the mocked address table rejects its
 * first import. The splash must still open, and the later reset to the dashboard must ask for the
 * table again and end on the addressed stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { browserAddress } from './browserAddress';
import * as SceneRouter from './SceneRouter';

// The address table's code fails to come as often as asked (offline), then comes.
const tableLoad = vi.hoisted(() => ({ failures: 0, calls: 0 }));
vi.mock('./scenePaths', async (importOriginal) => {
  tableLoad.calls += 1;
  if (tableLoad.calls <= tableLoad.failures) {
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

describe('an address read while its table does not come', () => {
  it('reads it again when the dashboard opens, and opens the stack the address asked for', async () => {
    tableLoad.failures = 1;
    fakes().store.values.set('dataUser', JSON.stringify({ id: 'm-1', features: ['keluhan'] }));
    window.history.replaceState(null, '', '/keluhan/cmp-0013');
    onTestFinished(browserAddress.start());
    await openScenes('SplashScreen', undefined, { screens: [] });
    await screen.findByText('SplashScreen');
    await settle();
    // The read at start made this one failed call; settling on the splash must not have tried
    // again.
    expect(tableLoad.calls).toBe(1);

    act(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    // The reset names only Home, so the scene above it can come only from the second reading of
    // the address.
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home', 'DetailKeluhan']));
    await waitFor(() => expect(window.location.pathname).toBe('/keluhan/cmp-0013'));
    expect(tableLoad.calls).toBe(2);
  });
});

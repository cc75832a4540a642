/*
 * Follows one navigation to a scene outside the start's table through three failed loads of the
 * whole table and a fourth that succeeds. The import counter tells which trigger started a load,
 * and the alert fake tells whether the failure was shown. The navigator keeps the loaded table at
 * module level, so a further test in the same module instance would start with it already there.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import { GUARD_RETRY, GUARD_TITLE } from '@/api/connectivity';
import { prefetchScenes } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { installNetworkState } from '@/platform/network';
import { FakeNetworkState } from '@/platform/network/FakeNetworkState';
import { fakes } from '@/test/fakePlatform';

import { SceneNavigator } from './SceneNavigator';
import { createAppStore } from './store';

// The whole table's code fails to come as often as asked, then comes.
const tableLoad = vi.hoisted(() => ({ failures: 0, calls: 0 }));
vi.mock('./sceneTable', async (importOriginal) => {
  tableLoad.calls += 1;
  if (tableLoad.calls <= tableLoad.failures) {
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

// Not the shared helpers: they bring the table in with their probes.
async function settle(): Promise<void> {
  // Each round lets pending promise callbacks and a timer turn run inside act, since a failed
  // import reaches the alert through several steps.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** As NetInfo: a new listener hears the state known at once. */
class ReportingNetworkState extends FakeNetworkState {
  override subscribe(listener: (isConnected: boolean) => void): () => void {
    const stop = super.subscribe(listener);
    listener(true);
    return stop;
  }
}

describe('the app table coming after the start', () => {
  it('when its code does not come: a load ahead waits quietly, a navigation tries again and says so, "Coba Lagi" and the network coming back load it again, and the navigation runs once', async () => {
    tableLoad.failures = 3;
    const network = new ReportingNetworkState();
    installNetworkState(network);
    render(
      <Provider store={createAppStore()}>
        <SceneNavigator />
      </Provider>,
    );
    await settle();
    const { alerts } = fakes();

    act(() => prefetchScenes(['Login'], true));
    await waitFor(() => expect(tableLoad.calls).toBe(1));
    await settle();
    // The failure arrives while a start scene is on top, so it only waits for the network.
    expect(alerts.shown).toHaveLength(0);

    act(() => SceneRouter.reset('Login'));
    await waitFor(() => expect(alerts.current?.title).toBe(GUARD_TITLE));
    // The navigation starts one new load, not two: the promise made for the load ahead is reused.
    expect(tableLoad.calls).toBe(2);

    // The manager's retry fails as well; the network coming back brings it.
    act(() => alerts.press(GUARD_RETRY));
    await settle();
    expect(tableLoad.calls).toBe(3);
    // Pressing retry ends the first question, so the third failure may ask again.
    expect(alerts.shown).toHaveLength(2);
    act(() => network.setConnected(false));
    act(() => network.setConnected(true));
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Login']));
    // Call 4 is the first past the three failures; the waiting navigation then runs without
    // another alert.
    expect(tableLoad.calls).toBe(4);
    expect(alerts.shown).toHaveLength(2);
  });
});

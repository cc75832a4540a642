/*
 * Follows the page title through three scenes while the mocked titles module rejects its first
 * import. The splash is titled without that module, the first push asks for it and fails, and the
 * second push asks again and gets its title.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { SceneNavigator } from '@/app/SceneNavigator';

import { browserAddress } from './browserAddress';
import { scene } from './sceneEntries';
import * as SceneRouter from './SceneRouter';

// The page titles' code fails to come as often as asked (offline), then comes. The scenes
// here are probes of their own: the app's screens would bring the titles in with them.
const titlesLoad = vi.hoisted(() => ({ failures: 0, calls: 0 }));
// With failures at 1, call 1 throws and call 2 hands over the real module, so each request for
// titles can be counted.
vi.mock('./sceneTitles', async (importOriginal) => {
  titlesLoad.calls += 1;
  if (titlesLoad.calls <= titlesLoad.failures) {
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

const probe = (name: string) => () => <Text>{name}</Text>;

describe('the page titles while their code does not come', () => {
  it('keep the title the page had, and title the next scene once they come', async () => {
    titlesLoad.failures = 1;
    window.history.replaceState(null, '', '/');
    onTestFinished(browserAddress.start());
    render(
      <SceneNavigator
        table={[
          scene('SplashScreen', probe('SplashScreen')),
          scene('Keluhan', probe('Keluhan')),
          scene('Tagihan', probe('Tagihan')),
        ]}
      />,
    );
    await screen.findByText('SplashScreen');
    await waitFor(() => expect(document.title).toBe('Memuat · Calvora Manager'));

    act(() => SceneRouter.push('Keluhan'));
    // The splash made no call, so this first one belongs to the push of Keluhan.
    await waitFor(() => expect(titlesLoad.calls).toBe(1));
    await waitFor(() => expect(window.location.pathname).toBe('/keluhan'));
    // The address has moved on but the title hasn't: the failed import is swallowed, and the
    // splash's title stays until another scene is shown.
    expect(document.title).toBe('Memuat · Calvora Manager');

    act(() => SceneRouter.push('Tagihan'));
    // Each title update imports the module anew, so the earlier failure doesn't stick.
    await waitFor(() => expect(document.title).toBe('Tagihan · Calvora Manager'));
  });
});

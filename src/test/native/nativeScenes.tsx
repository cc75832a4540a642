import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { SceneNavigator } from '@/app/SceneNavigator';
import { openLoginOnSignOut } from '@/app/signOutRoute';
import { createAppStore } from '@/app/store';
import type { SceneKey } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { installBackKey } from '@/platform/backKey';
import { createBackKey } from '@/platform/backKey/backKey';
import { type FakePlatform, installFakePlatform } from '@/test/fakePlatform';

/**
 * The app's own scene table on React Native's renderer, with the fake backend and store,
 * and the phone's real back key: a press is the platform's "hardwareBackPress" event.
 */
export async function showAppScenes(prepare?: (platform: FakePlatform) => void): Promise<FakePlatform> {
  const platform = installFakePlatform();
  prepare?.(platform);
  installBackKey(createBackKey());
  const stopSignOut = openLoginOnSignOut();
  await render(
    <Provider store={createAppStore()}>
      <SceneNavigator />
    </Provider>,
  );
  cleanups.push(stopSignOut);
  return platform;
}

/** The app after its splash: the stored manager (if any) decides where the splash went. */
export async function showAppAfterSplash(prepare?: (platform: FakePlatform) => void): Promise<FakePlatform> {
  const platform = await showAppScenes(prepare);
  await waitFor(() => expect(SceneRouter.currentScene()).not.toBe('SplashScreen'));
  return platform;
}

const cleanups: (() => void)[] = [];

export function stopAppScenes(): void {
  cleanups.splice(0).forEach((stop) => stop());
}

/** Opens a scene the way its callers do, and waits for its screen to be on top. */
export async function openScene(scene: SceneKey, params?: unknown): Promise<void> {
  await act(async () => {
    (SceneRouter.push as (key: SceneKey, params?: unknown) => void)(scene, params);
  });
  await waitFor(() => expect(SceneRouter.currentScene()).toBe(scene));
}

export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

export { screen };

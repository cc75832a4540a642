/// <reference types="vite-plugin-pwa/client" />
import type { AppUpdate } from './appUpdate.types';

type Apply = (reloadPage?: boolean) => Promise<void>;

/** How often an open app asks whether a newer build is there; also each time it is shown again. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

function checkForNewBuilds(registration: ServiceWorkerRegistration): void {
  const check = () => void registration.update().catch(() => undefined);
  setInterval(check, CHECK_EVERY_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
}

/**
 * The build's worker (vite-plugin-pwa, Workbox): registered on the first watch, it keeps the
 * build for offline starts. A newer build's worker waits until the manager asks for it: the
 * page never reloads by itself, also not when another tab switched first. The dev server has
 * no worker, and one left from a build served on the same address is removed.
 */
export function createAppUpdate(): AppUpdate {
  const listeners = new Set<() => void>();
  let isReady = false;
  let isAsked = false;
  let applyWaiting: Apply | undefined;
  let isStarted = false;

  const start = (): void => {
    if (isStarted || !('serviceWorker' in navigator)) return;
    isStarted = true;
    if (__DEV__) {
      void navigator.serviceWorker
        .getRegistrations()
        .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
        .catch(() => undefined);
      return;
    }
    void import('virtual:pwa-register')
      .then(({ registerSW }) => {
        applyWaiting = registerSW({
          onNeedRefresh() {
            isReady = true;
            [...listeners].forEach((listener) => listener());
          },
          // The new worker has taken this page: it starts again only when asked here.
          onNeedReload() {
            if (isAsked) window.location.reload();
          },
          onRegisteredSW(_url, registration) {
            if (registration) checkForNewBuilds(registration);
          },
        });
      })
      // Without its worker the app still runs, only not offline.
      .catch(() => undefined);
  };

  return {
    watch(onNewVersion) {
      listeners.add(onNewVersion);
      start();
      if (isReady) onNewVersion();
      return () => listeners.delete(onNewVersion);
    },
    async apply() {
      isAsked = true;
      const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
      // Another tab switched already: this one only needs to start again.
      if (!registration?.waiting || !applyWaiting) {
        window.location.reload();
        return;
      }
      await applyWaiting(true);
    },
  } satisfies AppUpdate;
}

import { settings } from '@/config/settings';
import { mayOpenAll } from '@/navigation/featureCheck';
import type { SceneKey } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { push } from '@/platform/push';
import { soundPlayer } from '@/platform/sound';

import { localNotificationFor, NOTIFICATION_CHANNEL } from './localNotification';
import { isSignedInScene, type NotificationRoute, routeFor } from './notificationRoute';

type Navigate = (scene: SceneKey, params?: unknown) => void;

/** Carries out a route; the route's own type pairs each scene with its parameters. */
function open(route: NotificationRoute): void {
  const navigate = (route.mode === 'replace' ? SceneRouter.replace : SceneRouter.reset) as Navigate;
  navigate(route.scene, route.params);
}

/**
 * A tap: the item's screen, unless no manager is signed in or the manager doesn't hold its
 * feature (its requests would only fail): then nothing opens, and the manager is told why.
 */
async function routeTap(data: unknown): Promise<void> {
  if (!isSignedInScene(SceneRouter.currentScene())) return;
  const route = routeFor(data);
  if (route === undefined) return;
  if (await mayOpenAll([route.scene])) open(route);
}

// Every sign-in and sign-out ends on a scene of its own: the scene shown tells push
// messaging whether a manager is signed in.
function followSignIn(): () => void {
  const report = () => push.setSignedIn(isSignedInScene(SceneRouter.currentScene()));
  report();
  const stop = SceneRouter.navigationRef.addListener('state', report);
  return () => {
    stop();
    push.setSignedIn(false);
  };
}

const nothing = (): void => undefined;

// Push messaging that isn't there (a build without its configuration) leaves the app running.
function subscribe(start: () => () => void): () => void {
  try {
    return start();
  } catch {
    return nothing;
  }
}

function attempt(step: () => Promise<unknown>): void {
  try {
    step().catch(nothing);
  } catch {
    // As above.
  }
}

/**
 * Push messaging set-up, run by the root after its first display: device token,
 * notification channel, foreground and tap listeners. Returns what removes the listeners.
 */
export function setupNotifications(): () => void {
  // No token: nothing to do here; the login asks again and sends what it gets.
  attempt(() => push.requestDeviceToken());
  attempt(() => push.createChannel(NOTIFICATION_CHANNEL));
  const removeMessages = subscribe(() =>
    push.onForegroundMessage((message) => {
      // A sound that can't play stays silent; the notification shows all the same.
      attempt(() => soundPlayer.playOnce(settings.soundUrl));
      attempt(() => push.displayNotification(localNotificationFor(message)));
    }),
  );
  const removeTaps = subscribe(() => push.onNotificationTap((data) => void routeTap(data)));
  const stopFollowing = followSignIn();
  return () => {
    removeMessages();
    removeTaps();
    stopFollowing();
  };
}

/*
 * Follows one push message through the whole root, from set-up to clean-up, with only the native
 * modules mocked. The root signs in from a stored manager, subscribes once the dashboard is up,
 * and the test then calls the captured listeners by hand, as the native side would. The steps
 * build on each other: the tap needs a signed-in scene, and the removers exist only once the
 * listeners are registered.
 */
import { describe, expect, it, jest } from '@jest/globals';
import notifee, { AndroidImportance, type Event, EventType } from '@notifee/react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { createAppStore } from '@/app/store';
import { settings } from '@/config/settings';
import * as SceneRouter from '@/navigation/SceneRouter';
import { installBackKey } from '@/platform/backKey';
import { createBackKey } from '@/platform/backKey/backKey';
import { installPush } from '@/platform/push';
import { createPush } from '@/platform/push/push';
import { installSoundPlayer } from '@/platform/sound';
import { createSoundPlayer } from '@/platform/sound/sound';
import { installFakePlatform } from '@/test/fakePlatform';
import { getToken, onMessage, onNotificationOpenedApp } from '@/test/native/mocks/firebaseMessaging';
import { sounds } from '@/test/native/mocks/sound';

const notifeeMock = jest.mocked(notifee);

/**
 * A tap opens its scene only if `mayOpenAll` accepts it, so the manager must hold the complaint
 * feature.
 */
const MANAGER = { id: 'm-1', name: 'Rina', features: ['keluhan'] };

/** What Firebase messaging hands the app for a message that came while it was open. */
const COMPLAINT_MESSAGE = {
  messageId: 'push-7',
  notification: { title: 'Keluhan baru', body: 'Lampu taman mati' },
  data: { click_action: 'complains', featureId: 'cmp-0015' },
};

describe('the notification set-up of the root on the native renderer', () => {
  it('makes the channel, shows a message with its sound, routes a tap, and lets go when the root closes', async () => {
    const platform = installFakePlatform();
    platform.store.values.set('dataUser', JSON.stringify(MANAGER));
    // The app's own implementations go in after the fake platform, so that they take the place of
    // its fakes and their calls reach the mocked native modules.
    installBackKey(createBackKey());
    installPush(createPush());
    installSoundPlayer(createSoundPlayer());
    const view = await render(<Root store={createAppStore()} />);
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
    await screen.findByRole('button', { name: 'Keluhan' });

    // The push set-up comes once the dashboard has settled.
    await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
    // The channel's own importance is `max`; it reaches notifee as `HIGH`.
    expect(notifeeMock.createChannel).toHaveBeenCalledWith({
      id: 'kx-manager-channel',
      name: 'KX Manager Channel',
      importance: AndroidImportance.HIGH,
      description: 'KX Manager apps channel',
      sound: 'sos_alert',
    });

    // The listener is the second argument of `onMessage`. Had nothing subscribed, it would be
    // undefined, and the sound expectation below would fail rather than this line throw.
    const [, onForeground] = onMessage.mock.calls[0] ?? [];
    await act(async () => void onForeground?.(COMPLAINT_MESSAGE));
    await waitFor(() => expect(sounds[0]?.play).toHaveBeenCalledTimes(1));
    expect(sounds[0]?.filename).toBe(settings.soundUrl);
    expect(notifeeMock.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'push-7',
        title: 'Keluhan baru',
        data: COMPLAINT_MESSAGE.data,
        android: expect.objectContaining({ channelId: 'kx-manager-channel', smallIcon: 'myicon' }),
      }),
    );

    const [onEvent] = notifeeMock.onForegroundEvent.mock.calls[0] ?? [];
    const press: Event = {
      type: EventType.PRESS,
      detail: { notification: { data: COMPLAINT_MESSAGE.data } },
    };
    // `complains` with `cmp-0015` becomes a `replace` to `DetailKeluhan`, the id wrapped in
    // `detail`. The feature check is asynchronous, hence the wait for the scene.
    await act(async () => onEvent?.(press));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('DetailKeluhan'));
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ detail: { id: 'cmp-0015' } });

    // Each mocked subscription returned its own remover: one for messages, two for the ways a tap
    // arrives.
    const removers = [
      onMessage.mock.results[0]?.value,
      notifeeMock.onForegroundEvent.mock.results[0]?.value,
      onNotificationOpenedApp.mock.results[0]?.value,
    ] as jest.Mock[];
    // Checked before the unmount too, so that the single calls after it can only come from closing
    // the root.
    removers.forEach((remove) => expect(remove).not.toHaveBeenCalled());
    await view.unmount();
    removers.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
  });
});

/*
 * Runs the notification set-up against the fake platform, whose push, sound and alert parts record
 * what they are asked to do. One test goes through the whole root to check when the set-up starts
 * and ends. The others call the set-up directly, then deliver a message, tap a notification or
 * change the scene, and read the result from the fakes or the scene stack. Work started by a
 * message or a tap is asynchronous, so `settle` comes before those checks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';

import { Root } from '@/app/Root';
import { createAppStore } from '@/app/store';
import { settings } from '@/config/settings';
import type { SceneKey } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { setupNotifications } from './setupNotifications';

/**
 * The body stands here twice with different uses: the outer one is displayed, while the one inside
 * `data` decides the route when the notification is tapped.
 */
const SOS = {
  notificationId: 'push-7',
  title: 'SOS',
  subtitle: 'Blok A',
  body: 'Ayu Lestari (A-12) sent an emergency signal.',
  data: {
    click_action: 'emergencies',
    featureId: 'sos-0014',
    body: 'Ayu Lestari (A-12) sent an emergency signal.',
    lat: '-6.2979',
    lon: '106.6481',
  },
};

/**
 * Hands the set-up's own remover to the test's end, so that its listeners don't stay on for the
 * next test.
 */
function startNotifications(): void {
  onTestFinished(setupNotifications());
}

describe('the notification set-up of the root', () => {
  // The renders in between guard against a set-up that runs too early or twice: a re-render during
  // the start must not ask for the token, and one after the set-up must not ask again.
  it('once the splash has made way, asks for the token and makes the channel once, and removes both listeners when the root closes', async () => {
    const { push } = fakes();
    const store = createAppStore();
    const view = render(<Root store={store} />);
    await screen.findAllByRole('img', { name: 'Calvora Manager' });
    view.rerender(<Root store={store} />);
    await settle();
    // The start screens draw without push messaging.
    expect(push.tokenRequests).toBe(0);
    // The set-up comes after the first display, at a moment the test doesn't control, so it waits
    // for the first request.
    await waitFor(() => expect(push.tokenRequests).toBe(1));
    view.rerender(<Root store={store} />);
    await settle();

    expect(push.tokenRequests).toBe(1);
    expect(push.channels).toEqual([
      {
        id: 'kx-manager-channel',
        name: 'KX Manager Channel',
        importance: 'max',
        description: 'KX Manager apps channel',
        sound: 'sos_alert',
      },
    ]);
    // One listener of each kind even after the re-renders; a second would show a message twice or
    // open a tap's scene twice.
    expect([push.messageListeners.size, push.tapListeners.size]).toEqual([1, 1]);

    view.unmount();
    expect([push.messageListeners.size, push.tapListeners.size]).toEqual([0, 0]);
  });

  // The token request is made on its own and its failure is swallowed, so the channel and the
  // listeners must still be set up.
  it('goes on without a device token', async () => {
    const { push } = fakes();
    push.hasToken = false;
    startNotifications();
    await settle();
    expect(push.channels).toHaveLength(1);
    expect(push.messageListeners.size).toBe(1);
  });
});

describe('a message while the app is open', () => {
  // The whole notification is compared, so a field added to `localNotificationFor` has to be added
  // here as well.
  it('plays the alert sound and shows the notification built from it', async () => {
    const { push, sound } = fakes();
    startNotifications();
    push.deliver(SOS);
    await settle();
    expect(sound.requested).toEqual([settings.soundUrl]);
    expect(push.displayed).toEqual([
      {
        notificationId: 'push-7',
        title: 'SOS',
        subtitle: 'Blok A',
        body: 'Ayu Lestari (A-12) sent an emergency signal.',
        data: SOS.data,
        sound: 'default',
        isShownInForeground: true,
        channelId: 'kx-manager-channel',
        smallIcon: 'myicon',
        color: '#000000',
        priority: 'high',
      },
    ]);
  });

  // Sound and display are started separately, so a failing sound can't hold back the notification.
  // The second message shows that one failure doesn't stop later messages from trying the sound
  // again.
  it('with a sound that fails to load, shows the notification silently and nothing else', async () => {
    const { push, sound, alerts } = fakes();
    sound.canPlay = false;
    startNotifications();
    push.deliver(SOS);
    push.deliver({ ...SOS, notificationId: 'push-8' });
    await settle();
    expect(sound.requested).toHaveLength(2);
    expect(push.displayed.map((shown) => shown.notificationId)).toEqual(['push-7', 'push-8']);
    // A sound failure is not reported to the manager.
    expect(alerts.shown).toEqual([]);
  });
});

/** The probe scene shown on top and the stack beneath, once the tap has been handled. */
const ALL_FEATURES = ['ipl', 'berita', 'keluhan', 'darurat', 'cctv', 'jasa', 'forum'];

/**
 * Opens `first`, taps a notification with `data` and returns the names in the scene stack. The
 * order matters: the manager's features are stored before the tap's feature check reads them, and
 * the scene is open before the tap, which is ignored on a signed-out scene.
 */
async function tapOn(first: SceneKey, data: unknown, features: readonly string[] = ALL_FEATURES) {
  fakes().store.values.set('dataUser', JSON.stringify({ id: 'm-1', features }));
  // Just Home is given parameters here; the other starting scenes open without.
  await openScenes(first, first === 'Home' ? { nav: 'beranda' } : undefined, { screens: [] });
  startNotifications();
  await act(async () => fakes().push.tap(data));
  await settle();
  return SceneRouter.sceneStack();
}

describe('a tapped notification', () => {
  // Each row gives the starting scene, the payload, the text the probe scene then shows and the
  // stack from the bottom up. The stack tells the two modes apart: a replace keeps 'SplashScreen'
  // beneath the new scene, a reset leaves the new scene alone.
  it.each([
    [
      'a complaint replaces the dashboard by its detail',
      'Home',
      { click_action: 'complains', featureId: 'cmp-0015' },
      'DetailKeluhan:{"detail":{"id":"cmp-0015"}}',
      ['SplashScreen', 'DetailKeluhan'],
    ],
    [
      'a news post replaces the scene by the post',
      'Keluhan',
      { click_action: 'news', featureId: 'nws-7' },
      'DetailsBerita:{"id":"nws-7"}',
      ['SplashScreen', 'DetailsBerita'],
    ],
    [
      'a new call resets to its response, waiting for one',
      'Home',
      SOS.data,
      'Tanggapi:{"id":"sos-0014","latitude":-6.2979,"longitude":106.6481,' +
        '"coordinate":{"latitude":-6.2979,"longitude":106.6481},"status":false}',
      ['Tanggapi'],
    ],
    [
      'a rating resets to the call record',
      'Darurat',
      { ...SOS.data, body: 'Ayu gave 5 stars.' },
      'DetailsPanggilanSOS:{"id":"sos-0014","latitude":-6.2979,"longitude":106.6481}',
      ['DetailsPanggilanSOS'],
    ],
    [
      'any other emergency resets to the list',
      'Home',
      { ...SOS.data, body: 'Budi responded.' },
      'Darurat',
      ['Darurat'],
    ],
    [
      'an unknown feature resets to the dashboard',
      'DetailKeluhan',
      { click_action: 'invoices', featureId: 'inv-0013' },
      'Home:{"nav":"beranda"}',
      ['Home'],
    ],
    [
      'a payload that is no record resets to the dashboard',
      'Keluhan',
      'complains',
      'Home:{"nav":"beranda"}',
      ['Home'],
    ],
    [
      '"logout" changes nothing',
      'Home',
      { click_action: 'logout' },
      'Home:{"nav":"beranda"}',
      ['SplashScreen', 'Home'],
    ],
    [
      'on the login it does nothing',
      'Login',
      { click_action: 'complains', featureId: 'cmp-0015' },
      'Login',
      ['SplashScreen', 'Login'],
    ],
    [
      'on the onboarding it does nothing',
      'OnBoarding',
      { click_action: 'invoices' },
      'OnBoarding',
      ['SplashScreen', 'OnBoarding'],
    ],
  ] as const)('%s', async (_case, first, data, shown, stack) => {
    const scenes = await tapOn(first, data);
    // The probe prints the parameters as JSON, so the expected text also depends on the order in
    // which the route lists them.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(scenes).toEqual(stack);
  });

  // Both payloads are complete and would route for a manager with all features; the shortened
  // feature list is the one thing that stops them.
  it.each([
    ['a call', SOS.data],
    ['a news post', { click_action: 'news', featureId: 'nws-7' }],
  ])('of a feature the manager lacks (%s) opens nothing and says why', async (_case, data) => {
    const scenes = await tapOn('Home', data, ['keluhan', 'jasa']);
    // The stack is as it was before the tap: the refusal comes before any navigation.
    expect(scenes).toEqual(['SplashScreen', 'Home']);
    expect(fakes().alerts.current).toMatchObject({ message: 'Fitur ini tidak tersedia untuk akun Anda' });
  });
});

describe('the signed-in manager', () => {
  // The sign-in state isn't passed in: the set-up works it out from the current scene, once at the
  // start and again at every navigation change.
  it('is reported to push messaging from the scene shown: in on the dashboard, out on the login', async () => {
    const { push } = fakes();
    await openScenes('Home', { nav: 'beranda' }, { screens: [] });
    // Called directly rather than through `startNotifications`, because the test needs the remover
    // before its end.
    const stop = setupNotifications();
    // Already true before any navigation, since the set-up reports once as it starts.
    expect(push.isSignedIn).toBe(true);
    await act(async () => SceneRouter.push('Login'));
    expect(push.isSignedIn).toBe(false);
    await act(async () => SceneRouter.reset('Home', { nav: 'beranda' }));
    expect(push.isSignedIn).toBe(true);
    stop();
    // Home is still shown, but the remover reports "signed out" as its last step.
    expect(push.isSignedIn).toBe(false);
  });
});

/*
 * Runs the bill screens inside the whole app on the native renderer, with faked HTTP and alerts.
 * The tests start the app, sign in and register the answers before opening a scene, so that its
 * first request finds a reply. The first two then act as a user would and read the result from the
 * router's stack and parameters, the requests sent or the link handed to the phone. The last one
 * looks at the card's style and text props instead, since the test renderer lays nothing out on a
 * real screen.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, PixelRatio, StyleSheet } from 'react-native';

import * as SceneRouter from '@/navigation/SceneRouter';
import { installLinking } from '@/platform/linking';
import { createLinking } from '@/platform/linking/linking';
import { openScene, pressBack, showAppAfterSplash, stopAppScenes } from '@/test/native/nativeScenes';

import {
  bill,
  billPage,
  bills,
  detailAddress,
  detailAnswer,
  HISTORY,
  nextPage,
  signIn,
  THIS_MONTH,
} from './billFixtures';

// Restoring the mocks undoes the spy on `Linking.openURL`, so a later test doesn't find it
// replaced or its calls already counted.
afterEach(() => {
  stopAppScenes();
  jest.restoreAllMocks();
});

/**
 * The same address goes into the first answer as its next page and registers the second reply, so
 * the request is matched when the screen follows the link it was given.
 */
const NEXT = nextPage('page', 'b5');

describe('the scenes on the native renderer', () => {
  it('Tagihan pages on at the end of a fling, opens a history bill, and the back key resets home', async () => {
    const { http } = await showAppAfterSplash();
    signIn();
    http.when('GET', THIS_MONTH).reply(200, billPage(bills('b1', 'b2', 'b3', 'b4', 'b5'), NEXT));
    http.when('GET', NEXT).reply(200, billPage([bill('b6')], nextPage('page', 'b6')));
    http
      .when('GET', HISTORY)
      .reply(200, billPage([bill('h1', { status: 'paid' })], nextPage('history/page', 'h1')));
    await openScene('Tagihan');
    // Waiting for the last of the five bills makes sure the first page, and with it the next link,
    // has been taken in before the fling.
    await screen.findByText('Warga b5');

    // The phone's list reports the end of a fling itself.
    await fireEvent(screen.getByTestId('bill-list-bulanini'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 300 } },
    });
    await waitFor(() => expect(http.sent(NEXT)).toHaveLength(1));

    await fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
    // The card's accessible name holds the resident before the invoice number's prefix. The word
    // boundary keeps "h1" from matching a longer number such as "h12".
    await fireEvent.press(await screen.findByRole('button', { name: /Warga h1\b.*invoice no/ }));
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['DetailsTagihan']));
    // `nav` carries the tab the bill was opened from, which the way back needs, and `due` is the
    // fixed text that the status "paid" turns into.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({
      id: 'h1',
      nav: 'riwayat',
      due: 'Lunas',
    });

    await screen.findByRole('heading', { name: 'Rincian Tagihan' });
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Tagihan'));
    expect((await screen.findByRole('tab', { name: 'Riwayat' })).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The second back leaves the bills altogether: a stack of `Home` alone shows a reset, as a
    // push would have kept `Tagihan` below it.
    await pressBack();
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home']));
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'beranda' });
  });

  it('DetailsTagihan dials after asking, through the phone, and the back key reopens its tab', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { http, alerts } = await showAppAfterSplash();
    // The phone's linking goes in after the app has started, so the button press runs through it
    // down to the spied `Linking.openURL`.
    installLinking(createLinking());
    signIn();
    http.when('GET', detailAddress('inv-0013', 'bulanini')).reply(200, detailAnswer());
    await openScene('DetailsTagihan', { id: 'inv-0013', nav: 'bulanini', due: '3 hari lagi#3 days left' });
    await screen.findByText('Bu Sari');

    await fireEvent.press(screen.getByRole('button', { name: 'Telepon' }));
    expect(alerts.current?.title).toBe('Telepon');
    // The question alone must not dial; the call goes out once its button, which bears the same
    // text as its title, is pressed.
    expect(openURL).not.toHaveBeenCalled();
    alerts.press('Telepon');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:081234567001'));

    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Tagihan'));
    // The `nav` the scene was opened with comes back as the list's parameter, so the same tab
    // opens again.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'bulanini' });
  });
});

describe('bill cards at the phone\u2019s font scale 2', () => {
  it('grow with their text, show every text whole, and the list measures them', async () => {
    // React Native's jest set-up plays a phone whose font scale is 2.
    expect(PixelRatio.getFontScale()).toBe(2);
    const { http } = await showAppAfterSplash();
    signIn();
    const resident = 'Bapak Hendra Wijaya Kusumanegara';
    http
      .when('GET', THIS_MONTH)
      .reply(
        200,
        billPage([bill('b1', { resident, address: 'Cluster Dahlia Blok D6 No. 1, Calvora' })], NEXT),
      );
    await openScene('Tagihan');
    const card = await screen.findByRole('button', { name: /Bapak Hendra Wijaya Kusumanegara/ });
    // A style prop may be a nested array; flattening merges it into one object whose `height` and
    // `minHeight` can be read.
    const cardStyle = StyleSheet.flatten(card.props.style);
    expect(cardStyle.height).toBeUndefined();
    expect(cardStyle.minHeight).toBeGreaterThan(0);
    // Rows of a fixed length would lay taller cards over one another.
    expect(screen.getByTestId('bill-list-bulanini').props.getItemLayout).toBeUndefined();
    // The name, the number, the due line and the address wrap rather than being cut to a line.
    for (const text of within(card).getAllByText(/./)) {
      // Without `numberOfLines` a text wraps freely. Font scaling is on by default, so an unset
      // `allowFontScaling` passes and an explicit false fails.
      expect(text.props.numberOfLines).toBeUndefined();
      expect(text.props.allowFontScaling).not.toBe(false);
    }
  });
});

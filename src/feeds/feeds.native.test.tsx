/*
 * Runs both feed tabs inside the whole app on the native renderer, with stored values and HTTP
 * answers supplied by the test platform. One scenario serves both feeds: open the tab, fling to
 * load a second page, go back to the dashboard, open the tab again and tap its first row.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as SceneRouter from '@/navigation/SceneRouter';
import { pressBack, showAppAfterSplash, stopAppScenes } from '@/test/native/nativeScenes';

import { ACTIVITIES, entries, entry, feedPage, nextPage, NOTIFICATIONS, signIn } from './feedFixtures';

afterEach(() => {
  stopAppScenes();
});

/**
 * The features have to cover the scenes the rows open; otherwise FeedTab refuses the tap and the
 * last expectations fail.
 */
const MANAGER = { id: 'm-1', name: 'Rina', features: ['keluhan', 'berita', 'ipl'] };

const selected = (label: string) => screen.getByRole('tab', { name: label }).props.accessibilityState;

describe('the feed tabs of Home on the native renderer', () => {
  // Each first page holds ten entries, "a1" and then "x1" to "x9", so the next address is the one
  // after "x9".
  it.each([
    {
      tab: 'Aktivitas',
      first: ACTIVITIES,
      next: nextPage('activities', 'x9'),
      list: 'activity-feed',
      page: [entry('a1', 'news'), ...entries('x', 9)],
      opens: { scene: 'DetailsBerita', params: { id: 'f-a1', nav: 'aktifitas' } },
    },
    {
      tab: 'Pemberitahuan',
      first: NOTIFICATIONS,
      next: nextPage('notifications', 'x9'),
      list: 'notification-feed',
      page: [entry('a1', 'complains'), ...entries('x', 9, 'complains')],
      opens: { scene: 'DetailKeluhan', params: { detail: { id: 'f-a1', nav: 'pemberitahuan' } } },
    },
  ])(
    '$tab pages on at the end of a fling, the back key shows the dashboard, a row opens its item',
    async ({ tab, first, next, list, page, opens }) => {
      const { http } = await showAppAfterSplash((platform) =>
        platform.store.values.set('dataUser', JSON.stringify(MANAGER)),
      );
      signIn();
      // Answered every time, because choosing the tab twice asks for the first page twice; the
      // next page is asked for once.
      http.when('GET', first).replyAlways(200, feedPage(page, next));
      http.when('GET', next).reply(200, feedPage([entry('a11')]));
      await screen.findByRole('button', { name: 'Keluhan' });

      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      // The word boundary keeps the pattern from also matching "Entri a11", the entry of the
      // second page.
      await screen.findByRole('button', { name: /Entri a1\b/ });
      expect(selected(tab)).toMatchObject({ selected: true });
      // The phone's list reports the end of a fling itself.
      await fireEvent(screen.getByTestId(list), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: 400 } },
      });
      // Waits because FeedTab delays each load before sending it.
      await waitFor(() => expect(http.sent(next)).toHaveLength(1));

      await pressBack();
      await waitFor(() =>
        expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'aktifitas' }),
      );
      // The back key changed the tab within Home and didn't leave the scene.
      expect(SceneRouter.sceneStack()).toEqual(['Home']);
      await screen.findByRole('button', { name: 'Keluhan' });
      expect(selected('Beranda')).toMatchObject({ selected: true });

      // Chosen again, the tab loads afresh.
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      await fireEvent.press(await screen.findByRole('button', { name: /Entri a1\b/ }));
      await waitFor(() => expect(SceneRouter.currentScene()).toBe(opens.scene));
      expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual(opens.params);
      // One request for each time the tab was chosen: the second visit didn't reuse the rows of
      // the first.
      expect(http.sent(first)).toHaveLength(2);
    },
  );
});

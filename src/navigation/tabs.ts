import type { ComponentType } from 'react';

import type { HomeNav } from './sceneParams';

/** The tabs of the main container, by the key `activateScene` holds. */
export type TabKey = 'beranda' | 'aktifitas' | 'pemberitahuan' | 'profile';

/** The container's tab switch, handed to the tabs. */
export type HandleScene = (tab: TabKey) => void;

/** What every tab receives from the main container. */
export type TabProps = { _handleScene: HandleScene };
export type ProfileTabProps = TabProps & { navAktivitas?: boolean };

/** The tabs other features draw inside the main container; the composition root provides them. */
export type TabComponents = {
  aktifitas: ComponentType<TabProps>;
  pemberitahuan: ComponentType<TabProps>;
  profile: ComponentType<ProfileTabProps>;
};

let provided: TabComponents | undefined;

export function provideTabs(tabs: TabComponents): void {
  provided = tabs;
}

/** The provided tabs; none before the root has provided them. */
export function tabComponents(): TabComponents | undefined {
  return provided;
}

/**
 * The tab a `nav` first shows. "aktifitas" is what the container's own back key
 * passes, and it must land on "beranda" so that the next back key reaches the exit
 * question; only "aktivitas" (the feeds' spelling) opens the activity tab.
 */
export function tabOfNav(nav: HomeNav | undefined): TabKey {
  if (nav === 'profile') return 'profile';
  if (nav === 'aktivitas') return 'aktifitas';
  if (nav === 'pemberitahuan') return 'pemberitahuan';
  return 'beranda';
}

/** The `nav` that shows a tab again (the tab's address on the web). */
export const NAV_OF_TAB: Readonly<Record<TabKey, HomeNav>> = {
  beranda: 'beranda',
  aktifitas: 'aktivitas',
  pemberitahuan: 'pemberitahuan',
  profile: 'profile',
};

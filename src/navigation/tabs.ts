import type { ComponentType } from 'react';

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

/** The tabs of the main container, by the key `activateScene` holds. */
export type TabKey = 'beranda' | 'aktifitas' | 'pemberitahuan' | 'profile';

/** The container's tab switch, handed to the tabs. */
export type HandleScene = (tab: TabKey) => void;

/** What every tab receives from the main container. */
export type TabProps = { _handleScene: HandleScene };
export type ProfileTabProps = TabProps & { navAktivitas?: boolean };

import type { HomeNav } from '@/app/sceneParams';
import type { TranslationKey } from '@/i18n';
import type { ImageKey } from '@/ui/images';

/** The tabs of the main container, by the key `activateScene` holds. */
export type TabKey = 'beranda' | 'aktifitas' | 'pemberitahuan' | 'profile';

/** The container's tab switch, handed to the tabs. */
export type HandleScene = (tab: TabKey) => void;

export type TabProps = { _handleScene: HandleScene };
export type ProfileTabProps = TabProps & { navAktivitas?: boolean };

type TabButton = { key: TabKey; label: TranslationKey; icon: ImageKey; iconShown: ImageKey };

export const TAB_BUTTONS: readonly TabButton[] = [
  { key: 'beranda', label: 'beranda', icon: 'sourceBerandaNormal', iconShown: 'sourceBerandaAktif' },
  { key: 'aktifitas', label: 'aktivitas', icon: 'sourceAktifitasNormal', iconShown: 'sourceAktifitasAktif' },
  {
    key: 'pemberitahuan',
    label: 'pemberitahuan',
    icon: 'sourcePemberitahuanNormal',
    iconShown: 'sourcePemberitahuanAktif',
  },
  { key: 'profile', label: 'profil', icon: 'sourceProfilNormal', iconShown: 'sourceProfilAktif' },
];

/**
 * The tab first shown for a `nav`. "aktifitas" is what the container's own back key
 * passes, and it must land on "beranda" so that the next back key reaches the exit
 * question; only "aktivitas" (the feeds' spelling) opens the activity tab.
 */
export function initialTab(nav: HomeNav | undefined): TabKey {
  if (nav === 'profile') return 'profile';
  if (nav === 'aktivitas') return 'aktifitas';
  return 'beranda';
}

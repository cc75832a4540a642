import type { TranslationKey } from '@/i18n';
import type { HomeNav } from '@/navigation/sceneParams';
import { type TabKey, tabOfNav } from '@/navigation/tabs';
import type { ImageKey } from '@/ui/images';

export type { TabKey } from '@/navigation/tabs';

type TabButton = { key: TabKey; label: TranslationKey; icon: ImageKey; iconShown: ImageKey };

/**
 * Key and label are separate names: the tab `aktifitas` has the label `aktivitas`, and `profile`
 * has `profil`, so one can't stand in for the other.
 */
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

/** The tab first shown for a `nav` (see `tabOfNav`). */
export const initialTab = (nav: HomeNav | undefined): TabKey => tabOfNav(nav);

// Where the long tab labels may break, by syllable: at a large text size a label wider than its
// button breaks there, with a hyphen, rather than anywhere inside the word.
const SYLLABLES: Readonly<Record<string, string>> = {
  Pemberitahuan: 'Pem·be·ri·ta·hu·an',
  Notifications: 'No·ti·fi·ca·tions',
  Aktivitas: 'Ak·ti·vi·tas',
  Activities: 'Ac·ti·vi·ties',
};

const SOFT_HYPHEN = '\u00AD';

/** A tab label as drawn: the same text, with soft hyphens where its syllables meet. */
export const breakableLabel = (label: string): string =>
  SYLLABLES[label]?.replaceAll('·', SOFT_HYPHEN) ?? label;

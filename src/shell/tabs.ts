/*
 * Holds the data of the main tab buttons and picks the first tab by passing `nav` on to the shared
 * navigation rule.
 */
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

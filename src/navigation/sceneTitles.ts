import { APP_TITLE } from '@/config/appName';
import type { Locale } from '@/i18n/locale';
// The titles alone: the start screens draw before the rest of the texts.
import { type PageTitleKey, pageTitleText } from '@/i18n/pageTitles';

import type { SceneKey } from './sceneParams';
import type { SceneRoute } from './scenePaths';
import { START_SCENE_TITLES } from './startTitles';
import { type TabKey, tabOfNav } from './tabs';

/** The browser's page title of each scene; the dashboard's by its tab. */
const SCENE_TITLES: Readonly<Record<Exclude<SceneKey, 'Home'>, PageTitleKey>> = {
  ...START_SCENE_TITLES,
  ChangePassword: 'halamanChangePassword',
  Akun: 'halamanAkun',
  EditProfile: 'halamanEditProfile',
  Keluhan: 'halamanKeluhan',
  DetailKeluhan: 'halamanDetailKeluhan',
  Tagihan: 'halamanTagihan',
  DetailsTagihan: 'halamanDetailsTagihan',
  Berita: 'halamanBerita',
  BeritaBaru: 'halamanBeritaBaru',
  DetailsBerita: 'halamanDetailsBerita',
  SearchBerita: 'halamanSearchBerita',
  Jasa: 'halamanJasa',
  DetailJasa: 'halamanDetailJasa',
  Darurat: 'halamanDarurat',
  Tanggapi: 'halamanTanggapi',
  DetailsPanggilanSOS: 'halamanDetailsPanggilanSOS',
  SuntingProfil: 'halamanSuntingProfil',
  CCTV: 'halamanCCTV',
  DetailCctv: 'halamanDetailCctv',
  Pengaturan: 'halamanPengaturan',
  Bahasa: 'halamanBahasa',
  Bantuan: 'halamanBantuan',
  FAQ: 'halamanFAQ',
  Policy: 'halamanPolicy',
  Info: 'halamanInfo',
};

const TAB_TITLES: Readonly<Record<TabKey, PageTitleKey>> = {
  beranda: 'halamanBeranda',
  aktifitas: 'halamanAktifitas',
  pemberitahuan: 'halamanPemberitahuan',
  profile: 'halamanProfile',
};

/** The name of a scene, as its page title gives it. */
export function sceneTitleText(scene: Exclude<SceneKey, 'Home'>, locale?: Locale): string {
  return pageTitleText(SCENE_TITLES[scene], locale);
}

/** The name of a dashboard tab, as its page title gives it. */
export function tabTitleText(tab: TabKey, locale?: Locale): string {
  return pageTitleText(TAB_TITLES[tab], locale);
}

/**
 * The page title of the scene on top ("Keluhan · Calvora Manager"); a scene that shows
 * an item is titled by the item once it has loaded.
 */
export function pageTitle(route: SceneRoute, itemTitle?: string, locale?: Locale): string {
  const item = itemTitle?.trim();
  const title =
    item !== undefined && item !== ''
      ? item
      : route.name === 'Home'
        ? tabTitleText(tabOfNav(route.params?.nav), locale)
        : sceneTitleText(route.name, locale);
  return `${title} · ${APP_TITLE}`;
}

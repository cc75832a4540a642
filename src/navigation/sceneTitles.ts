import { APP_TITLE } from '@/config/appName';
// The locale alone: the page titles come before the translation tables.
import { type Locale, localText } from '@/i18n/locale';

import type { SceneKey } from './sceneParams';
import type { SceneRoute } from './scenePaths';
import { type TabKey, tabOfNav } from './tabs';

type Title = Readonly<Record<Locale, string>>;

/** The browser's page title of each scene; the dashboard's by its tab. */
const SCENE_TITLES: Readonly<Record<Exclude<SceneKey, 'Home'>, Title>> = {
  ChangePassword: { idn: 'Ubah Kata Sandi', en: 'Change Password' },
  Akun: { idn: 'Akun', en: 'Account' },
  EditProfile: { idn: 'Sunting Profil', en: 'Edit Profile' },
  OnBoarding: { idn: 'Selamat datang', en: 'Welcome' },
  SplashScreen: { idn: 'Memuat', en: 'Loading' },
  Login: { idn: 'Masuk', en: 'Sign In' },
  LupaKataSandi: { idn: 'Lupa Kata Sandi', en: 'Forgot Password' },
  Keluhan: { idn: 'Keluhan', en: 'Complaints' },
  DetailKeluhan: { idn: 'Detail Keluhan', en: 'Complaint Detail' },
  Tagihan: { idn: 'Tagihan', en: 'Bills' },
  DetailsTagihan: { idn: 'Detail Tagihan', en: 'Bill Detail' },
  Berita: { idn: 'Berita', en: 'News' },
  BeritaBaru: { idn: 'Berita Baru', en: 'New Post' },
  DetailsBerita: { idn: 'Detail Berita', en: 'News Detail' },
  SearchBerita: { idn: 'Cari Berita', en: 'Search News' },
  Jasa: { idn: 'Jasa', en: 'Services' },
  DetailJasa: { idn: 'Detail Jasa', en: 'Service Detail' },
  Darurat: { idn: 'Darurat', en: 'Emergencies' },
  Tanggapi: { idn: 'Tanggapi SOS', en: 'SOS Response' },
  DetailsPanggilanSOS: { idn: 'Detail Panggilan SOS', en: 'SOS Call Details' },
  SuntingProfil: { idn: 'Sunting Profil', en: 'Edit Profile' },
  CCTV: { idn: 'CCTV', en: 'CCTV' },
  DetailCctv: { idn: 'Kamera', en: 'Camera' },
  Pengaturan: { idn: 'Pengaturan', en: 'Settings' },
  Bahasa: { idn: 'Bahasa', en: 'Language' },
  Bantuan: { idn: 'Bantuan', en: 'Help' },
  FAQ: { idn: 'FAQ', en: 'FAQ' },
  Policy: { idn: 'Kebijakan Privasi', en: 'Privacy Policy' },
  Info: { idn: 'Info Aplikasi', en: 'Application Info' },
};

const TAB_TITLES: Readonly<Record<TabKey, Title>> = {
  beranda: { idn: 'Beranda', en: 'Home' },
  aktifitas: { idn: 'Aktivitas', en: 'Activities' },
  pemberitahuan: { idn: 'Pemberitahuan', en: 'Notifications' },
  profile: { idn: 'Profil', en: 'Profile' },
};

/**
 * The page title of the scene on top ("Keluhan · Calvora Manager"); a scene that shows
 * an item is titled by the item once it has loaded.
 */
export function pageTitle(route: SceneRoute, itemTitle?: string, locale?: Locale): string {
  const item = itemTitle?.trim();
  const title =
    item !== undefined && item !== ''
      ? item
      : localText(
          route.name === 'Home' ? TAB_TITLES[tabOfNav(route.params?.nav)] : SCENE_TITLES[route.name],
          locale,
        );
  return `${title} · ${APP_TITLE}`;
}

import { translate } from '@/i18n';
import { alerts } from '@/platform/alerts';

import type { Feature } from './features';
import type { SceneKey } from './sceneParams';

/**
 * The feature of the manager record's `features` that each scene belongs to, null for the
 * scenes every manager may open: a new scene key makes the compiler ask for its line.
 */
const SCENE_FEATURES: Readonly<Record<SceneKey, Feature | null>> = {
  ChangePassword: null,
  Akun: null,
  EditProfile: null,
  OnBoarding: null,
  SplashScreen: null,
  Home: null,
  Login: null,
  LupaKataSandi: null,
  Keluhan: 'keluhan',
  DetailKeluhan: 'keluhan',
  Tagihan: 'ipl',
  DetailsTagihan: 'ipl',
  Berita: 'berita',
  BeritaBaru: 'berita',
  DetailsBerita: 'berita',
  SearchBerita: 'berita',
  Jasa: 'jasa',
  DetailJasa: 'jasa',
  Darurat: 'darurat',
  Tanggapi: 'darurat',
  DetailsPanggilanSOS: 'darurat',
  SuntingProfil: null,
  CCTV: 'cctv',
  DetailCctv: 'cctv',
  Pengaturan: null,
  Bahasa: null,
  Bantuan: null,
  FAQ: null,
  Policy: null,
  Info: null,
};

export function featureOfScene(scene: SceneKey): Feature | undefined {
  return SCENE_FEATURES[scene] ?? undefined;
}

/** Whether a manager holding `features` may open `scene`. */
export function mayOpen(scene: SceneKey, features: readonly string[]): boolean {
  const feature = featureOfScene(scene);
  return feature === undefined || features.includes(feature);
}

/**
 * A feature the manager doesn't hold: the backend's reason in the manager's language (it
 * sends both halves, already picked here) or the app's own, and `onOk` after it.
 */
export function showFeatureRefusal(text: string, onOk: () => void): void {
  alerts.alert(
    translate('gagal'),
    text.trim() !== '' ? text : translate('fiturTidakTersedia'),
    [{ text: 'OK', onPress: onOk }],
    { cancelable: false },
  );
}

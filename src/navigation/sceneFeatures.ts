import { translate } from '@/i18n';
import { alerts } from '@/platform/alerts';

import type { SceneKey } from './sceneParams';

/** The feature of the manager record's `features` that a scene belongs to; none for the rest. */
const SCENE_FEATURES: Readonly<Partial<Record<SceneKey, string>>> = {
  Keluhan: 'keluhan',
  DetailKeluhan: 'keluhan',
  Tagihan: 'ipl',
  DetailsTagihan: 'ipl',
  Berita: 'berita',
  BeritaBaru: 'berita',
  DetailsBerita: 'berita',
  SearchBerita: 'berita',
  Darurat: 'darurat',
  Tanggapi: 'darurat',
  DetailsPanggilanSOS: 'darurat',
  CCTV: 'cctv',
  DetailCctv: 'cctv',
  Jasa: 'jasa',
  DetailJasa: 'jasa',
};

export function featureOfScene(scene: SceneKey): string | undefined {
  return SCENE_FEATURES[scene];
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

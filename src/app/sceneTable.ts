import './homeTabs';

import { accountScenes } from '@/account/scenes';
import { billScenes } from '@/bills/scenes';
import { cctvScenes } from '@/cctv/scenes';
import { complaintScenes } from '@/complaints/scenes';
import { emergencyScenes } from '@/emergencies/scenes';
import { type AnySceneEntry, retryableLazy, type SceneEntries, withLayer } from '@/navigation/sceneEntries';
import type { SceneKey } from '@/navigation/sceneParams';
import { newsScenes } from '@/news/scenes';
import { serviceScenes } from '@/services/scenes';
import { settingsScenes } from '@/settings/scenes';
import { shellScenes } from '@/shell/scenes';

import { START_SCENES } from './startScenes';

export type SceneTable = readonly AnySceneEntry[];

/** The scene keys in the table's order; the record makes the compiler ask for each key once. */
export const ALL_SCENE_KEYS = Object.keys({
  ChangePassword: 0,
  Akun: 0,
  EditProfile: 0,
  OnBoarding: 0,
  SplashScreen: 0,
  Home: 0,
  Login: 0,
  LupaKataSandi: 0,
  Keluhan: 0,
  DetailKeluhan: 0,
  Tagihan: 0,
  DetailsTagihan: 0,
  Berita: 0,
  BeritaBaru: 0,
  DetailsBerita: 0,
  SearchBerita: 0,
  Jasa: 0,
  DetailJasa: 0,
  Darurat: 0,
  Tanggapi: 0,
  DetailsPanggilanSOS: 0,
  SuntingProfil: 0,
  CCTV: 0,
  DetailCctv: 0,
  Pengaturan: 0,
  Bahasa: 0,
  Bantuan: 0,
  FAQ: 0,
  Policy: 0,
  Info: 0,
} satisfies Record<SceneKey, 0>) as SceneKey[];

/** Joins the features' scenes in the table's order; a key provided twice or by nobody is refused. */
export function joinScenes(features: readonly SceneEntries[]): SceneTable {
  const byKey = new Map<SceneKey, AnySceneEntry>();
  for (const entry of features.flat()) {
    if (byKey.has(entry.key)) throw new Error(`Scene ${entry.key} is provided twice`);
    byKey.set(entry.key, entry);
  }
  return ALL_SCENE_KEYS.map((key) => {
    const entry = byKey.get(key);
    if (!entry) throw new Error(`Scene ${key} is provided by no feature`);
    return entry;
  });
}

const features = [
  shellScenes,
  accountScenes,
  complaintScenes,
  newsScenes,
  billScenes,
  cctvScenes,
  emergencyScenes,
  settingsScenes,
  serviceScenes,
] as const;

/** A scene key that no feature provides fails the type-check here, naming the key. */
type MissingKey = Exclude<SceneKey, (typeof features)[number][number]['key']>;
const _everyKeyProvided: [MissingKey] extends [never] ? true : MissingKey = true;

// Every scene after the start has the store, its code coming with theirs.
const StoreScope = retryableLazy(() => import('./StoreScope').then((module) => module.StoreScope));

/** Each scene after the start inside the application store. */
const withStore = (table: SceneTable): SceneTable =>
  table.map((entry) => (START_SCENES.has(entry.key) ? entry : withLayer(entry, StoreScope)));

export const sceneTable: SceneTable = withStore(joinScenes(features));

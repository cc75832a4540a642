/*
 * Registers both complaint screens with dynamic imports; each `then` picks the named export that
 * `lazyScene` receives.
 */
import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

export const complaintScenes = [
  lazyScene('Keluhan', () => import('./Keluhan').then((module) => module.Keluhan)),
  lazyScene('DetailKeluhan', () => import('./DetailKeluhan').then((module) => module.DetailKeluhan)),
] as const satisfies SceneEntries;

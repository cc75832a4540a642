/*
 * Pairs three scene names with loaders that import each screen's module on demand and pick its
 * named export.
 */
import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

export const emergencyScenes = [
  lazyScene('Darurat', () => import('./Darurat').then((module) => module.Darurat)),
  lazyScene('Tanggapi', () => import('./Tanggapi').then((module) => module.Tanggapi)),
  lazyScene('DetailsPanggilanSOS', () =>
    import('./DetailsPanggilanSOS').then((module) => module.DetailsPanggilanSOS),
  ),
] as const satisfies SceneEntries;

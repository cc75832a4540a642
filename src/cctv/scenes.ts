/*
 * Pairs each camera scene's name with a loader that imports its screen's module on demand.
 */
import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

export const cctvScenes = [
  lazyScene('CCTV', () => import('./CCTV').then((module) => module.CCTV)),
  lazyScene('DetailCctv', () => import('./DetailCctv').then((module) => module.DetailCctv)),
] as const satisfies SceneEntries;

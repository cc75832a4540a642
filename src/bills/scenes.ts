/*
 * Lists the two bill scenes, each behind a dynamic `import()` that runs only when its loader is
 * called.
 */
import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

export const billScenes = [
  lazyScene('Tagihan', () => import('./Tagihan').then((module) => module.Tagihan)),
  lazyScene('DetailsTagihan', () => import('./DetailsTagihan').then((module) => module.DetailsTagihan)),
] as const satisfies SceneEntries;

import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

// No menu leads here: the scene table (and the way back from the details) is the only way in.
export const serviceScenes = [
  lazyScene('Jasa', () => import('./Jasa').then((module) => module.Jasa)),
  lazyScene('DetailJasa', () => import('./DetailJasa').then((module) => module.DetailJasa)),
] as const satisfies SceneEntries;

import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

export const billScenes: SceneEntries = [
  lazyScene('Tagihan', () => import('./Tagihan').then((module) => module.Tagihan)),
  lazyScene('DetailsTagihan', () => import('./DetailsTagihan').then((module) => module.DetailsTagihan)),
];

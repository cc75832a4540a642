import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

export const accountScenes: SceneEntries = [
  lazyScene('Login', () => import('./Login').then((module) => module.Login)),
];

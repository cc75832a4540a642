import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

export const emergencyScenes: SceneEntries = [
  lazyScene('Darurat', () => import('./Darurat').then((module) => module.Darurat)),
  lazyScene('Tanggapi', () => import('./Tanggapi').then((module) => module.Tanggapi)),
  lazyScene('DetailsPanggilanSOS', () =>
    import('./DetailsPanggilanSOS').then((module) => module.DetailsPanggilanSOS),
  ),
];

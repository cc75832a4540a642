import { lazyScene, scene, type SceneEntries } from '@/navigation/sceneEntries';

import { SplashScreen } from './SplashScreen';

// The splash is drawn at once; the rest load while it waits.
export const shellScenes = [
  scene('SplashScreen', SplashScreen),
  lazyScene('OnBoarding', () => import('./OnBoarding').then((module) => module.OnBoarding)),
  lazyScene('Home', () => import('./Home').then((module) => module.Home)),
] as const satisfies SceneEntries;

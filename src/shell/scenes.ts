import { lazyScene, scene, type SceneEntries } from '@/navigation/sceneEntries';

import { SplashScreen } from './SplashScreen';

// The splash is drawn at once; the onboarding loads while it waits, the login once the
// onboarding shows.
export const shellScenes: SceneEntries = [
  scene('SplashScreen', SplashScreen),
  lazyScene('OnBoarding', () => import('./OnBoarding').then((module) => module.OnBoarding), false, ['Login']),
  lazyScene('Home', () => import('./Home').then((module) => module.Home)),
];

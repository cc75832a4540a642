import { lazyScene, scene, type SceneEntries, withOwnLandmarks } from '@/navigation/sceneEntries';

import { SplashScreen } from './SplashScreen';

// The splash is drawn at once; the onboarding loads while it waits, the login once the
// onboarding shows.
export const shellScenes = [
  scene('SplashScreen', SplashScreen),
  lazyScene('OnBoarding', () => import('./OnBoarding').then((module) => module.OnBoarding), false, ['Login']),
  // The tab bar beside the tab is the scene's navigation.
  withOwnLandmarks(lazyScene('Home', () => import('./Home').then((module) => module.Home))),
] as const satisfies SceneEntries;

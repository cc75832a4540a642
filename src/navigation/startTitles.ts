import { APP_TITLE } from '@/config/appName';
import type { Locale } from '@/i18n/locale';
import { type StartTitleKey, startTitleText } from '@/i18n/startTitles';

import type { StartScene } from './startPaths';

/** The page title key of each start scene; the other scenes' are in `sceneTitles.ts`. */
export const START_SCENE_TITLES: Readonly<Record<StartScene, StartTitleKey>> = {
  OnBoarding: 'halamanOnBoarding',
  SplashScreen: 'halamanSplashScreen',
  Login: 'halamanLogin',
  LupaKataSandi: 'halamanLupaKataSandi',
};

/** The name of a start scene, as its page title gives it, without the rest of the titles. */
export function startSceneTitleText(scene: StartScene, locale?: Locale): string {
  return startTitleText(START_SCENE_TITLES[scene], locale);
}

/** A start scene's page title ("Masuk · Calvora Manager"). */
export const startPageTitle = (scene: StartScene, locale?: Locale): string =>
  `${startSceneTitleText(scene, locale)} · ${APP_TITLE}`;

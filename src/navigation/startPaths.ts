import type { SceneKey } from './sceneParams';

/**
 * The paths of the start's and the sign-in's scenes. Apart from the address table, so that
 * the address bar follows the start before that table has come.
 */
export const START_PATHS = {
  OnBoarding: ['mulai'],
  SplashScreen: ['pembuka'],
  Login: ['masuk'],
  LupaKataSandi: ['masuk', 'lupa-kata-sandi'],
} as const satisfies Partial<Record<SceneKey, readonly string[]>>;

export type StartScene = keyof typeof START_PATHS;

/** The scenes of the start and the sign-in: an address never opens them over a stored sign-in. */
export const isStartScene = (scene: SceneKey): scene is StartScene => Object.hasOwn(START_PATHS, scene);

/** A start scene's path. */
export const startPathOf = (scene: StartScene): string => `/${START_PATHS[scene].join('/')}`;

/** Whether the start at this address asks for no stack of its own: the app's root or a start scene. */
export const isPlainStartAddress = (address: string): boolean =>
  address === '/' || Object.values(START_PATHS).some((words) => address === `/${words.join('/')}`);

import type { SceneKey } from '@/navigation/sceneParams';
import { shellScenes } from '@/shell/scenes';

import type { SceneTable } from './sceneTable';

/** Every scene of the app, in one group `root` without a navigation bar. */
export const SCENE_GROUP = 'root';
export const INITIAL_SCENE: SceneKey = 'SplashScreen';

// The start screens draw without the store, and before the rest of the table has come.
export const START_SCENES: ReadonlySet<SceneKey> = new Set(['SplashScreen', 'OnBoarding']);

/** The scenes the start shows: the navigator draws these until the rest of the table comes. */
export const startTable: SceneTable = shellScenes.filter((entry) => START_SCENES.has(entry.key));

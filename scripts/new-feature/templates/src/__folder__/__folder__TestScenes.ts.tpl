import { scene, type SceneEntries } from '@/navigation/sceneEntries';

import { __Detail__ } from './__Detail__';
import { __Scene__ } from './__Scene__';

/** The __Scene__ screens loaded at once, for component tests. */
export const __folder__TestScenes: SceneEntries = [scene('__Scene__', __Scene__), scene('__Detail__', __Detail__)];

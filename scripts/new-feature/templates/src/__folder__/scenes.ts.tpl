import { lazyScene, type SceneEntries, withBack } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';

// The list's back is its screen's own, for the page that stands in while its code can't come.
export const __folder__Scenes = [
  withBack(
    lazyScene('__Scene__', () => import('./__Scene__').then((module) => module.__Scene__), false, ['__Detail__']),
    () => SceneRouter.replace('Home', { nav: 'beranda' }),
  ),
  lazyScene('__Detail__', () => import('./__Detail__').then((module) => module.__Detail__)),
] as const satisfies SceneEntries;

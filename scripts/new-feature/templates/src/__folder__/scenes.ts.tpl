import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

export const __folder__Scenes = [
  lazyScene('__Scene__', () => import('./__Scene__').then((module) => module.__Scene__), false, ['__Detail__']),
  lazyScene('__Detail__', () => import('./__Detail__').then((module) => module.__Detail__)),
] as const satisfies SceneEntries;

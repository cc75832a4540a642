import { lazyScene, type SceneEntries, withBack } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';

// The backs are the screens' own, for the page that stands in while their code can't come.
export const cctvScenes = [
  withBack(
    lazyScene('CCTV', () => import('./CCTV').then((module) => module.CCTV)),
    () => SceneRouter.reset('Home'),
  ),
  withBack(
    lazyScene('DetailCctv', () => import('./DetailCctv').then((module) => module.DetailCctv)),
    () => SceneRouter.reset('CCTV'),
  ),
] as const satisfies SceneEntries;

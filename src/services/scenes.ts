import { lazyScene, type SceneEntries, withBack } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';

import { statusOf } from './serviceStatus';

// No menu leads here: the scene table (and the way back from the details) is the only way in.
// The backs are the screens' own, for the page that stands in while their code can't come.
export const serviceScenes = [
  withBack(
    lazyScene('Jasa', () => import('./Jasa').then((module) => module.Jasa)),
    () => SceneRouter.replace('Home', { nav: 'beranda' }),
  ),
  withBack(
    lazyScene('DetailJasa', () => import('./DetailJasa').then((module) => module.DetailJasa)),
    (params) => SceneRouter.replace('Jasa', { status: statusOf(params?.status) }),
  ),
] as const satisfies SceneEntries;

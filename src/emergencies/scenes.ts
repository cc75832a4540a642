import { lazyScene, type SceneEntries, withBack } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';

// The backs are the screens' own, for the page that stands in while their code can't come.
export const emergencyScenes = [
  withBack(
    lazyScene('Darurat', () => import('./Darurat').then((module) => module.Darurat)),
    () => SceneRouter.replace('Home', { nav: 'beranda' }),
  ),
  withBack(
    lazyScene('Tanggapi', () => import('./Tanggapi').then((module) => module.Tanggapi)),
    () => SceneRouter.replace('Darurat'),
  ),
  withBack(
    lazyScene('DetailsPanggilanSOS', () =>
      import('./DetailsPanggilanSOS').then((module) => module.DetailsPanggilanSOS),
    ),
    (params) =>
      params.nav === 'past_transaction'
        ? SceneRouter.replace('Darurat', { nav: 'past_transaction' })
        : SceneRouter.replace('Darurat'),
  ),
] as const satisfies SceneEntries;

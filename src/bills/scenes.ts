import { lazyScene, type SceneEntries, withBack } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';

// The backs are the screens' own, for the page that stands in while their code can't come.
export const billScenes = [
  withBack(
    lazyScene('Tagihan', () => import('./Tagihan').then((module) => module.Tagihan)),
    () => SceneRouter.reset('Home', { nav: 'beranda' }),
  ),
  withBack(
    lazyScene('DetailsTagihan', () => import('./DetailsTagihan').then((module) => module.DetailsTagihan)),
    (params) =>
      SceneRouter.replace('Tagihan', {
        nav: params.invoiceId === undefined && params.nav === 'riwayat' ? 'riwayat' : 'bulanini',
      }),
  ),
] as const satisfies SceneEntries;

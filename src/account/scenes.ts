import { lazyScene, type SceneEntries, withBack } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';

// The backs are the screens' own, for the page that stands in while their code can't come.

export const accountScenes = [
  withBack(
    lazyScene('ChangePassword', () => import('./ChangePassword').then((module) => module.ChangePassword)),
    () => SceneRouter.replace('Akun'),
  ),
  withBack(
    lazyScene('Akun', () => import('./Akun').then((module) => module.Akun)),
    () => SceneRouter.replace('Home', { nav: 'profile' }),
  ),
  lazyScene('EditProfile', () => import('./EditProfile').then((module) => module.EditProfile)),
  lazyScene('Login', () => import('./Login').then((module) => module.Login), false, ['Home']),
  // The only scene that a swipe back leaves.
  lazyScene('LupaKataSandi', () => import('./LupaKataSandi').then((module) => module.LupaKataSandi), true),
  withBack(
    lazyScene('SuntingProfil', () => import('./SuntingProfil').then((module) => module.SuntingProfil)),
    () => SceneRouter.replace('Home', { nav: 'profile' }),
  ),
] as const satisfies SceneEntries;

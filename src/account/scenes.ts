/*
 * Lists the account screens for navigation, each behind a function, so that its module is imported
 * only when that function is called.
 */
import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

/**
 * `satisfies` checks the list against SceneEntries without widening it, so the exact types of its
 * entries stay available.
 */
export const accountScenes = [
  lazyScene('ChangePassword', () => import('./ChangePassword').then((module) => module.ChangePassword)),
  lazyScene('Akun', () => import('./Akun').then((module) => module.Akun)),
  lazyScene('EditProfile', () => import('./EditProfile').then((module) => module.EditProfile)),
  lazyScene('Login', () => import('./Login').then((module) => module.Login), false, ['Home']),
  // The only scene that a swipe back leaves.
  lazyScene('LupaKataSandi', () => import('./LupaKataSandi').then((module) => module.LupaKataSandi), true),
  lazyScene('SuntingProfil', () => import('./SuntingProfil').then((module) => module.SuntingProfil)),
] as const satisfies SceneEntries;

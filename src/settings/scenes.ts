/*
 * Lists the settings and help scenes by name, each with a dynamic import that picks the screen's
 * named export, so a screen's module is requested separately from this list.
 */
import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

export const settingsScenes = [
  lazyScene('Pengaturan', () => import('./Pengaturan').then((module) => module.Pengaturan)),
  lazyScene('Bahasa', () => import('./Bahasa').then((module) => module.Bahasa)),
  lazyScene('Bantuan', () => import('./Bantuan').then((module) => module.Bantuan)),
  lazyScene('FAQ', () => import('./FAQ').then((module) => module.FAQ)),
  lazyScene('Policy', () => import('./Policy').then((module) => module.Policy)),
  lazyScene('Info', () => import('./Info').then((module) => module.Info)),
] as const satisfies SceneEntries;

/*
 * Lists the settings and help scenes for the navigation, each with a dynamic import that brings
 * its screen's code and with the way back that belongs to it.
 */
import { lazyScene, type SceneEntries, withBack } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';

// The backs are the screens' own, for the page that stands in while their code can't come.
const toProfileTab = () => SceneRouter.replace('Home', { nav: 'profile' });
/**
 * Has to match `backToHelpMenu`, or back would lead elsewhere while the code is absent.
 */
const toHelpMenu = () => SceneRouter.replace('Bantuan');

/**
 * `satisfies` checks the entries without widening the tuple to `SceneEntries`.
 */
export const settingsScenes = [
  withBack(
    lazyScene('Pengaturan', () => import('./Pengaturan').then((module) => module.Pengaturan)),
    toProfileTab,
  ),
  withBack(
    lazyScene('Bahasa', () => import('./Bahasa').then((module) => module.Bahasa)),
    () => SceneRouter.replace('Pengaturan'),
  ),
  withBack(
    lazyScene('Bantuan', () => import('./Bantuan').then((module) => module.Bantuan)),
    toProfileTab,
  ),
  withBack(
    lazyScene('FAQ', () => import('./FAQ').then((module) => module.FAQ)),
    toHelpMenu,
  ),
  withBack(
    lazyScene('Policy', () => import('./Policy').then((module) => module.Policy)),
    toHelpMenu,
  ),
  withBack(
    lazyScene('Info', () => import('./Info').then((module) => module.Info)),
    toHelpMenu,
  ),
] as const satisfies SceneEntries;

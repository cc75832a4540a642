import { pickBilingual } from '@/i18n';
import { showFeatureRefusal } from '@/navigation/sceneFeatures';
import * as SceneRouter from '@/navigation/SceneRouter';

export { request } from '@/api/session';

/** A feature the manager doesn't hold: the backend's reason, then the dashboard. */
export function refuseFeature(message: string | undefined): void {
  showFeatureRefusal(pickBilingual(message), () => SceneRouter.reset('Home', { nav: 'beranda' }));
}

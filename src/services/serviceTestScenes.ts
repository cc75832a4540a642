import { scene, type SceneEntries } from '@/navigation/sceneEntries';

import { DetailJasa } from './DetailJasa';
import { Jasa } from './Jasa';

/** The service order screens loaded at once, for component tests. */
export const serviceTestScenes: SceneEntries = [scene('Jasa', Jasa), scene('DetailJasa', DetailJasa)];

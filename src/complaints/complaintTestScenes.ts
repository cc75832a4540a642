import { scene, type SceneEntries } from '@/navigation/sceneEntries';

import { DetailKeluhan } from './DetailKeluhan';
import { Keluhan } from './Keluhan';

/** The complaint screens loaded at once, for component tests. */
export const complaintTestScenes: SceneEntries = [
  scene('Keluhan', Keluhan),
  scene('DetailKeluhan', DetailKeluhan),
];

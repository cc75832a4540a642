import { scene, type SceneEntries } from '@/navigation/sceneEntries';

import { DetailsTagihan } from './DetailsTagihan';
import { Tagihan } from './Tagihan';

/** The bill screens loaded at once, for component tests. */
export const billTestScenes: SceneEntries = [
  scene('Tagihan', Tagihan),
  scene('DetailsTagihan', DetailsTagihan),
];

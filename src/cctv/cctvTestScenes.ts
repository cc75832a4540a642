import { scene, type SceneEntries } from '@/navigation/sceneEntries';

import { CCTV } from './CCTV';
import { DetailCctv } from './DetailCctv';

/** The camera screens loaded at once, for component tests. */
export const cctvTestScenes: SceneEntries = [scene('CCTV', CCTV), scene('DetailCctv', DetailCctv)];

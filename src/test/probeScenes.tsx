import { Text } from 'react-native';

import { type SceneTable, sceneTable } from '@/app/sceneTable';
import { scene } from '@/navigation/sceneEntries';
import type { SceneKey, SceneProps } from '@/navigation/sceneParams';

// Each probe shows its scene key and, when it got any, its parameters.
function probe(key: SceneKey) {
  return function Probe({ params }: SceneProps<SceneKey>) {
    return <Text>{params === undefined ? key : `${key}:${JSON.stringify(params)}`}</Text>;
  };
}

/** The app's scene table with every screen replaced by a probe. */
export function probeSceneTable(): SceneTable {
  return sceneTable.map((entry) => scene(entry.key, probe(entry.key), entry.gestureEnabled)) as SceneTable;
}

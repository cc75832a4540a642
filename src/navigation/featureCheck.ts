import type { SceneKey } from './sceneParams';

/**
 * Whether the signed-in manager holds the features of every scene in `scenes`; when not, the
 * manager is told so. The stored record and the refusal's texts load only here, so the start
 * path stays without them.
 */
export async function mayOpenAll(scenes: readonly SceneKey[]): Promise<boolean> {
  const [{ readDataUser }, { mayOpen, showFeatureRefusal }] = await Promise.all([
    import('@/storage'),
    import('./sceneFeatures'),
  ]);
  const features = (await readDataUser())?.features ?? [];
  if (scenes.every((scene) => mayOpen(scene, features))) return true;
  showFeatureRefusal('', () => undefined);
  return false;
}

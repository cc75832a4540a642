/*
 * Makes a full-page component that shows only the scene's key as its title.
 */
import { StyleSheet, View } from 'react-native';

import type { SceneKey } from '@/navigation/sceneParams';
import { SceneTitle } from '@/ui/Headings';
import { textPt } from '@/ui/units';

/** Stands in for a scene whose screen isn't built yet. */
export function placeholderScreen(scene: SceneKey) {
  // Each call makes a new component type, so calling this during a render would remount the page.
  function Placeholder() {
    return (
      <View style={styles.page}>
        <SceneTitle style={styles.text}>{scene}</SceneTitle>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${scene})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18 * textPt, color: '#333333' },
});

import { StyleSheet, Text, View } from 'react-native';

import type { SceneKey } from '@/navigation/sceneParams';
import { textPt } from '@/ui/units';

/** Stands in for a scene whose screen isn't built yet. */
export function placeholderScreen(scene: SceneKey) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Text style={styles.text} role="heading">
          {scene}
        </Text>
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

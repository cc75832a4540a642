import { Image, StyleSheet, View } from 'react-native';

import openingScreen from '@/assets/img/openingScreen.png';
import { prefetchPicture } from '@/ui/prefetchPicture';
import { windowHeight, windowWidth } from '@/ui/units';

// The same file as the table's 'openingScreen': the first frame doesn't wait for the whole table.

/** The splash's look, also drawn while the app's code is still loading. */
export function SplashPicture() {
  return (
    <View style={styles.page}>
      <Image
        source={openingScreen}
        style={styles.picture}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel="Calvora Manager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { width: windowWidth, height: windowHeight },
});

/** Loads and decodes the picture ahead of the first draw, so that the first paint shows it. */
export function preloadSplashPicture(): Promise<void> {
  return prefetchPicture(openingScreen);
}

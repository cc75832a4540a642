import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '@/navigation/sceneParams';
import { HeaderBar } from '@/ui/HeaderBar';
import { colors } from '@/ui/theme';
import { vw } from '@/ui/units';

import { ProfileForm } from './ProfileForm';

// Sample values of the layout; nothing is read or stored.
const SAMPLE = {
  name: 'Rina Anggraini',
  houseNumber: 'Blok A-12',
  email: 'pengelola@calvora.id',
  phone: '+6281234567890',
};

const doNothing = (): void => undefined;

/** A still layout of the edit-profile screen whose controls do nothing; no screen leads here. */
export function EditProfile(_props: SceneProps<'EditProfile'>) {
  return (
    <View style={styles.page}>
      <HeaderBar title="Sunting Profil" onBack={doNothing} style={styles.header} />
      <ProfileForm picture="" {...SAMPLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // The bar of this layout lies flat on the page.
  header: { paddingHorizontal: 3 * vw, elevation: 0, shadowOpacity: 0 },
});

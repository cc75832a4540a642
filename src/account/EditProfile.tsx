/*
 * Draws a fixed profile page from constants: a header, a round picture with a camera mark, a name
 * row and the contact details. It is a plain function without state, and its scene props go
 * unused. The sample values flow straight into the name field and into ProfileDetails.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { settings } from '@/config/settings';
import type { SceneProps } from '@/navigation/sceneParams';
import { SceneTitle } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { ProfileDetails } from './ProfileDetails';

// Sample values of the layout; nothing is read or stored.
const SAMPLE = {
  name: 'Rina Anggraini',
  houseNumber: 'Blok A-12',
  email: 'pengelola@calvora.id',
  phone: '+6281234567890',
};

/** A still layout of the edit-profile screen whose controls do nothing; no screen leads here. */
export function EditProfile(_props: SceneProps<'EditProfile'>) {
  // The name field is not editable, so defaultValue is enough and no change handler is needed. The
  // icons are bare images without a press handler.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Image source={pictureFor('back_button_icon')} style={styles.back} resizeMode="contain" />
        <SceneTitle style={styles.title}>Sunting Profil</SceneTitle>
        <View style={styles.back} />
      </View>
      <View style={styles.pictureArea}>
        <Image source={{ uri: settings.blankProfilePictureUrl }} style={styles.picture} />
        <Image source={pictureFor('camera_logo')} style={styles.camera} resizeMode="contain" />
      </View>
      <View style={styles.nameRow}>
        <TextInput style={styles.nameField} defaultValue={SAMPLE.name} aria-label="Nama" editable={false} />
        <Image source={pictureFor('checklist')} style={styles.check} resizeMode="contain" />
      </View>
      <ProfileDetails houseNumber={SAMPLE.houseNumber} email={SAMPLE.email} phone={SAMPLE.phone} />
    </View>
  );
}

/**
 * The back style is used twice, for the icon and for an empty view opposite it; the equal widths
 * keep the title centred. A radius of 55 is half of 110, which makes the picture a circle. The
 * camera is pinned to the bottom of the 128-high area, so it starts at 128 - 35 = 93 and overlaps
 * the picture's last 17 units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 15 * vw, paddingHorizontal: 3 * vw },
  back: { width: 5 * vw, height: 5 * vw },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.text },
  pictureArea: { alignSelf: 'center', width: 110, height: 128, alignItems: 'center', marginTop: 4 * vw },
  picture: { width: 110, height: 110, borderRadius: 55, opacity: 0.5, backgroundColor: colors.tileGround },
  camera: { width: 35, height: 35, position: 'absolute', bottom: 0 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8 * vw,
    marginTop: 6 * vw,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldEmpty,
  },
  nameField: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: 4.5 * textVw,
    color: colors.text,
    paddingVertical: 2 * vw,
  },
  check: { width: 20, height: 20 },
});

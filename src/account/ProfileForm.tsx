import type { ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { settings } from '@/config/settings';
import { translate } from '@/i18n';
import { DraftNote } from '@/ui/DraftNote';
import { pictureFor } from '@/ui/images';
import { KeyboardAwareScrollView } from '@/ui/KeyboardAwareScrollView';
import { NamedPicture } from '@/ui/NamedPicture';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { FormField } from './FormField';
import { ProfileDetails } from './ProfileDetails';

type Props = {
  name: string;
  /** The picture shown; the blank profile picture while it is empty. */
  picture: string;
  houseNumber: string;
  email: string;
  phone: string;
  /** Left out, the form is a still layout: its controls do nothing. */
  onChangeName?: (text: string) => void;
  onPressPicture?: () => void;
  onSave?: () => void;
  /** The name is a draft kept from before. */
  isNameDraft?: boolean;
};

/**
 * `onPress` may be undefined but can't be left out, so each use has to pass on the form's callback
 * and a forgotten handler is a type error.
 */
type ControlProps = {
  label: string;
  onPress: (() => void) | undefined;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  children: ReactNode;
};

/** A control of the form, or the same look doing nothing in the still layout. */
function Control({ label, onPress, style, hitSlop, children }: ControlProps) {
  // Without a handler the children keep their style but lose the button role, the label and the
  // wider touch area, so a screen reader or a role query finds no button here.
  if (onPress === undefined) return <View style={style}>{children}</View>;
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={style} hitSlop={hitSlop}>
      {children}
    </Pressable>
  );
}

/**
 * The picture area is 18 taller, 128 in all. The 35-high camera sits at its bottom, from 93 to
 * 128, so it covers the picture's last 17 and hangs 18 below it.
 */
const PICTURE_SIZE = 110;
export const PICTURE_OPACITY = 0.5;

/** The edit-profile layout: the picture with the camera, the name with the check, the fixed rows. */
export function ProfileForm({
  name,
  picture,
  houseNumber,
  email,
  phone,
  onChangeName,
  onPressPicture,
  onSave,
  isNameDraft = false,
}: Props) {
  const shownPicture = picture !== '' ? picture : settings.blankProfilePictureUrl;
  return (
    // A phone on its side still reaches the rows beneath.
    <KeyboardAwareScrollView style={styles.form}>
      <Control label={translate('pilihGambar')} onPress={onPressPicture} style={styles.pictureArea}>
        <NamedPicture source={{ uri: shownPicture }} style={styles.picture} label={name} />
        <Image source={pictureFor('camera_logo')} style={styles.camera} resizeMode="contain" />
      </Control>
      <View style={styles.nameRow}>
        <FormField
          label="Nama"
          style={styles.nameField}
          value={name}
          autoCapitalize="sentences"
          autoCorrect
          {...(onChangeName ? { onChangeText: onChangeName } : { editable: false })}
        />
        <Control label={translate('simpan')} onPress={onSave} style={styles.checkArea}>
          <Image source={pictureFor('checklist')} style={styles.check} resizeMode="contain" />
        </Control>
      </View>
      <DraftNote isShown={isNameDraft} style={styles.draftNote} />
      <ProfileDetails houseNumber={houseNumber} email={email} phone={phone} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  pictureArea: {
    alignSelf: 'center',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE + 18,
    alignItems: 'center',
    marginTop: 4 * vw,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    opacity: PICTURE_OPACITY,
    backgroundColor: colors.tileGround,
  },
  camera: { width: 35, height: 35, position: 'absolute', bottom: 0 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8 * vw,
    marginTop: 6 * vw,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldEmpty,
  },
  nameField: { flex: 1, fontFamily: fonts.medium, fontSize: 4.5 * textVw },
  // The tick stays small; the finger's target around it doesn't.
  checkArea: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  check: { width: 20, height: 20 },
  draftNote: { marginHorizontal: 8 * vw },
});

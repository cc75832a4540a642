import type { ReactNode } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { NamedModal } from '@/platform/modal/NamedModal';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { colors } from './theme';
import { vw } from './units';

const doNothing = (): void => undefined;

export type DialogFrameProps = {
  /** The name screen readers give the dialog. */
  label: string;
  isVisible: boolean;
  /** What the back key does while the dialog shows; by default nothing, and the screen beneath never gets it. */
  onBackKey?: () => void;
  /** Escape on a keyboard, where it must do less than the back key; the back key's action otherwise. */
  onEscape?: () => void;
  /** A tap beside the box; by default nothing. */
  onBackdropPress?: () => void;
  animationType?: 'fade' | 'slide' | 'none';
  /** "card": a white box in the middle over the screen; "fullScreen": the dialog is the whole window. */
  variant?: 'card' | 'fullScreen';
  /** The box's own size and place. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The backdrop's own layout (for a box placed elsewhere than the middle). */
  backdropStyle?: StyleProp<ViewStyle>;
  /** The box holds text fields: it scrolls clear of the on-screen keyboard. */
  hasTextFields?: boolean;
  children: ReactNode;
};

/** Every dialog's frame: named for screen readers, owning the back key while shown. */
export function DialogFrame({
  label,
  isVisible,
  onBackKey = doNothing,
  onEscape,
  onBackdropPress,
  animationType = 'fade',
  variant = 'card',
  boxStyle,
  backdropStyle,
  hasTextFields = false,
  children,
}: DialogFrameProps) {
  if (variant === 'fullScreen') {
    return (
      <NamedModal
        label={label}
        visible={isVisible}
        animationType={animationType}
        onRequestClose={onBackKey}
        onEscape={onEscape}
      >
        {children}
      </NamedModal>
    );
  }
  const box = (
    // Taps on the box stay inside it.
    <Pressable accessible={false} style={[styles.box, boxStyle]} onPress={doNothing}>
      {children}
    </Pressable>
  );
  return (
    <NamedModal
      label={label}
      transparent
      visible={isVisible}
      animationType={animationType}
      onRequestClose={onBackKey}
      onEscape={onEscape}
    >
      {hasTextFields ? (
        <KeyboardAwareScrollView contentContainerStyle={[styles.backdrop, backdropStyle]}>
          {box}
        </KeyboardAwareScrollView>
      ) : (
        // A box taller than a short window (a phone on its side) scrolls.
        <ScrollView contentContainerStyle={styles.scroll}>
          {onBackdropPress ? (
            <Pressable style={[styles.backdrop, backdropStyle]} accessible={false} onPress={onBackdropPress}>
              {box}
            </Pressable>
          ) : (
            <View style={[styles.backdrop, backdropStyle]}>{box}</View>
          )}
        </ScrollView>
      )}
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  backdrop: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 85 * vw,
    backgroundColor: colors.white,
    borderRadius: 2 * vw,
    padding: 5 * vw,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});

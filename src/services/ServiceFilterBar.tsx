/*
 * Draws the choice between the active orders and the history as a row of two tabs. It keeps no
 * state: the parent passes the status shown, a press hands the chosen one to onChoose, and the dot
 * moves when the parent draws again with the new status.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '@/i18n';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { filterLabel } from './serviceMessages';
import type { ServiceStatus } from './serviceRecords';

/**
 * The order here is the order on screen. The labels stay translation keys until each draw, so they
 * follow the current locale.
 */
const CHOICES: readonly { status: ServiceStatus; label: TranslationKey }[] = [
  { status: 'aktif', label: 'aktif' },
  { status: 'riwayat', label: 'riwayat' },
];

export type ServiceFilterBarProps = {
  status: ServiceStatus;
  /**
   * The bar doesn't filter out the status already shown; the Jasa screen ignores that one itself.
   */
  onChoose: (status: ServiceStatus) => void;
};

/** The two lists side by side; a white dot stands under the one shown. */
export function ServiceFilterBar({ status, onChoose }: ServiceFilterBarProps) {
  return (
    <ChoiceRow
      kind="tab"
      label={filterLabel()}
      choices={CHOICES.map((choice) => ({ key: choice.status, label: translate(choice.label) }))}
      selected={status}
      onSelect={onChoose}
      style={styles.bar}
      choiceStyle={() => styles.choice}
    >
      {(choice, isSelected) => (
        <>
          <Text style={styles.text}>{choice.label}</Text>
          {/* The other keeps the dot's place, so that the labels don't move. */}
          {isSelected ? (
            <Image
              source={pictureFor('dot_white_icon')}
              style={styles.dot}
              resizeMode="contain"
              testID="selected-dot"
              aria-hidden
            />
          ) : (
            <View style={styles.dot} />
          )}
        </>
      )}
    </ChoiceRow>
  );
}

/**
 * The dot and the empty view share one style, 1.6 + 1 + 1 = 3.6 vw high with its margins.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.accent },
  choice: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingTop: 2 * vw },
  text: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.white },
  dot: { width: 1.6 * vw, height: 1.6 * vw, marginTop: 1 * vw, marginBottom: 1 * vw },
});

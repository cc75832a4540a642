/*
 * Shows the news categories as a row of tabs, with keys and order taken from `NEWS_CATEGORIES`.
 * The row doesn't remember a choice: a tap reports a key through `onSelect`, and the look changes
 * once the owner passes that key back as `selected`.
 */
import { StyleSheet, Text } from 'react-native';

import { translate } from '@/i18n';
import type { NewsCategoryNav } from '@/navigation/sceneParams';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { NEWS_CATEGORIES } from './newsCategories';

export type NewsTabsProps = {
  selected: NewsCategoryNav | undefined;
  onSelect: (key: NewsCategoryNav) => void;
};

/** The three category tabs; the selected one white with an accent label, the others dimmed. */
export function NewsTabs({ selected, onSelect }: NewsTabsProps) {
  // Labels are translated on each render, so a changed language shows at the next one, while the
  // keys stay the same.
  return (
    <ChoiceRow
      kind="tab"
      choices={NEWS_CATEGORIES.map((category) => ({ key: category.key, label: translate(category.label) }))}
      selected={selected}
      onSelect={onSelect}
      style={styles.row}
      choiceStyle={(isSelected) => [styles.tab, isSelected ? styles.tabSelected : styles.tabDimmed]}
    >
      {(choice, isSelected) => (
        <Text style={[styles.label, isSelected ? styles.labelSelected : styles.labelDimmed]}>
          {choice.label}
        </Text>
      )}
    </ChoiceRow>
  );
}

/**
 * `flex: 1` gives the tabs equal widths, and `minHeight` rather than `height` lets one grow when
 * its label wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: {
    flex: 1,
    minHeight: 12 * vw,
    paddingHorizontal: 1 * vw,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { backgroundColor: colors.white },
  tabDimmed: { backgroundColor: colors.tabDimmed },
  label: { alignSelf: 'stretch', fontFamily: fonts.bold, fontSize: 3.8 * textVw, textAlign: 'center' },
  labelSelected: { color: colors.accent },
  labelDimmed: { color: colors.tabDimmedLabel },
});

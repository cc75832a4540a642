import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import type { NewsCategoryNav } from '@/navigation/sceneParams';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { NEWS_CATEGORIES } from './newsCategories';

export type NewsTabsProps = {
  selected: NewsCategoryNav | undefined;
  onSelect: (key: NewsCategoryNav) => void;
};

/** The three category tabs; the selected one white with an accent label, the others dimmed. */
export function NewsTabs({ selected, onSelect }: NewsTabsProps) {
  return (
    <View role="tablist" style={styles.row}>
      {NEWS_CATEGORIES.map((category) => {
        const isSelected = category.key === selected;
        return (
          <Pressable
            key={category.key}
            role="tab"
            aria-selected={isSelected}
            style={[styles.tab, isSelected ? styles.tabSelected : styles.tabDimmed]}
            onPress={() => onSelect(category.key)}
          >
            <Text style={[styles.label, isSelected ? styles.labelSelected : styles.labelDimmed]}>
              {translate(category.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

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

/*
 * Draws the two bill tabs as one row of equal halves and holds no state of its own: the caller
 * passes in the selected tab and hears of a press through `onSelect`. A press on the tab already
 * selected is reported too, so ignoring it is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import type { BillTab } from '@/navigation/sceneParams';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

/**
 * `tab` is the value compared and handed back, `label` the key given to `translate`. The array's
 * order is the order of the tabs in the row.
 */
const TABS: readonly { tab: BillTab; label: 'bulanini' | 'riwayat' }[] = [
  { tab: 'bulanini', label: 'bulanini' },
  { tab: 'riwayat', label: 'riwayat' },
];

/** This month and the history side by side; the selected one white with gold text. */
export function BillTabs({ selected, onSelect }: { selected: BillTab; onSelect: (tab: BillTab) => void }) {
  return (
    <View style={styles.row} role="tablist">
      {TABS.map(({ tab, label }) => {
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={isSelected}
            style={[styles.tab, isSelected ? styles.selected : styles.dimmed]}
            onPress={() => onSelect(tab)}
          >
            <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.dimmedLabel]}>
              {translate(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` shares the width evenly, and `minHeight` lets the row grow when a label needs more
 * room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 12 * vw },
  tab: { flex: 1, paddingHorizontal: 1 * vw, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.white },
  dimmed: { backgroundColor: colors.tabDimmed },
  label: { alignSelf: 'stretch', fontFamily: fonts.bold, fontSize: 4 * textVw, textAlign: 'center' },
  selectedLabel: { color: colors.accent },
  dimmedLabel: { color: colors.tabDimmedLabel },
});

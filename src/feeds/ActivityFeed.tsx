import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import type { TabProps } from '@/navigation/tabs';
import { TabHeader } from '@/ui/TabHeader';
import { colors } from '@/ui/theme';

/** The activity tab; for now its header only. */
export class ActivityFeed extends Component<TabProps> {
  override render() {
    return (
      <View style={styles.page}>
        <TabHeader title={translate('aktivitas')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

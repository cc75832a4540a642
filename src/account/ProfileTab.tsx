import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import type { ProfileTabProps } from '@/navigation/tabs';
import { TabHeader } from '@/ui/TabHeader';
import { colors } from '@/ui/theme';

/** The profile tab; for now its header only. */
export class ProfileTab extends Component<ProfileTabProps> {
  override render() {
    return (
      <View style={styles.page}>
        <TabHeader title={translate('profil')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { appUpdate } from '@/platform/appUpdate';
import { flushDrafts } from '@/storage/drafts';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

/**
 * Says once that a newer build is ready, with a button that switches to it and one that puts
 * the notice away (the new build then comes with the next start). Nothing reloads until the
 * manager presses it, so no typing is cut short; what is typed is kept first.
 */
export function UpdateNotice() {
  const [isShown, setShown] = useState(false);
  const [isSwitching, setSwitching] = useState(false);
  useEffect(() => {
    let isTold = false;
    return appUpdate.watch(() => {
      if (isTold) return;
      isTold = true;
      setShown(true);
    });
  }, []);
  if (!isShown) return null;
  const switchNow = () => {
    if (isSwitching) return;
    setSwitching(true);
    void flushDrafts()
      .catch(() => undefined)
      .then(() => appUpdate.apply())
      .catch(() => setSwitching(false));
  };
  return (
    <View style={styles.notice} role="status" pointerEvents="box-none">
      <View style={styles.card}>
        <Text style={styles.text}>{translate('versiBaru')}</Text>
        <Text role="button" onPress={() => setShown(false)} style={styles.later}>
          {translate('nanti')}
        </Text>
        <PrimaryButton
          label={translate('pakaiVersiBaru')}
          onPress={switchNow}
          isDisabled={isSwitching}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 3 * vw },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 2.5 * vw,
    paddingHorizontal: 4 * vw,
    borderRadius: 2 * vw,
    backgroundColor: colors.text,
  },
  text: {
    flex: 1,
    marginRight: 3 * vw,
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: 3.8 * textVw,
  },
  later: {
    minHeight: 44,
    paddingHorizontal: 3 * vw,
    marginRight: 2 * vw,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 3.6 * textVw,
    lineHeight: 44,
  },
  button: { paddingHorizontal: 4 * vw },
});

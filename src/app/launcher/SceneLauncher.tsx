import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { scene } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { colors, fonts } from '@/ui/theme';
import { textPt } from '@/ui/units';

import { type SceneTable, sceneTable } from '../sceneTable';

// A development page of the web build: opens the scenes that no menu of the app leads to,
// inside the app itself (its table, alerts and back key). Sign in on the app first.

type Launch = { label: string; open: () => void };

const LAUNCHES: readonly Launch[] = [
  { label: 'Jasa: aktif', open: () => SceneRouter.reset('Jasa', { status: 'aktif' }) },
  { label: 'Jasa: riwayat', open: () => SceneRouter.reset('Jasa', { status: 'riwayat' }) },
  { label: 'Login', open: () => SceneRouter.reset('Login') },
];

export function SceneLauncher() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title} role="heading" aria-level={1}>
        Calvora Manager: scenes
      </Text>
      <Text style={styles.note}>Scenes the app offers no way into. Sign in on the app first.</Text>
      {LAUNCHES.map(({ label, open }) => (
        <Pressable key={label} role="button" aria-label={label} style={styles.button} onPress={open}>
          <Text style={styles.buttonLabel}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The app's table with the launcher where the splash would be. */
export const launcherTable: SceneTable = sceneTable.map((entry) =>
  entry.key === 'SplashScreen' ? scene('SplashScreen', SceneLauncher) : entry,
) as SceneTable;

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontFamily: fonts.black, fontSize: 22 * textPt, color: colors.text, marginBottom: 8 },
  note: { fontFamily: fonts.regular, fontSize: 14 * textPt, color: colors.inactive, marginBottom: 16 },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 15 * textPt, color: colors.text },
});

import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GUARD_MESSAGE, GUARD_RETRY, GUARD_TITLE } from '@/api/connectionTexts';
import { LoadError } from '@/navigation/sceneEntries';
import { SceneTitle } from '@/ui/Headings';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

type Props = { children: ReactNode };
type State = { error: unknown };

/**
 * A part of the app whose code didn't come (offline) offers to load it again instead of
 * leaving a blank page. Any other error goes on up, as it would without this boundary.
 */
export class LoadBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  private readonly retry = (): void => {
    const { error } = this.state;
    if (error instanceof LoadError) error.prepareRetry();
    this.setState({ error: undefined });
  };

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof LoadError)) throw error;
    return (
      <View style={styles.page}>
        {/* In the scene's place, the scene's title. */}
        <SceneTitle style={styles.title}>{GUARD_TITLE}</SceneTitle>
        <Text style={styles.message}>{GUARD_MESSAGE}</Text>
        {/* A text button (a <button> on the web): this page is drawn before the pressables load. */}
        <Text role="button" aria-label={GUARD_RETRY} onPress={this.retry} style={styles.button}>
          {GUARD_RETRY}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8 * vw,
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.bold, fontSize: 4.6 * textVw, color: colors.text, textAlign: 'center' },
  message: {
    fontFamily: fonts.regular,
    fontSize: 3.8 * textVw,
    color: colors.text,
    textAlign: 'center',
    marginTop: 3 * vw,
  },
  button: {
    marginTop: 6 * vw,
    minWidth: 40 * vw,
    minHeight: 44,
    paddingVertical: 3 * vw,
    paddingHorizontal: 4 * vw,
    borderRadius: 1.5 * vw,
    backgroundColor: colors.accent,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 3.8 * textVw,
    textAlign: 'center',
  },
});

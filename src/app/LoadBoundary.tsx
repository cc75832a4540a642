import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GUARD_BACK, GUARD_MESSAGE, GUARD_RETRY, GUARD_TITLE } from '@/api/connectionTexts';
import { LoadError } from '@/navigation/sceneEntries';
import { backKey } from '@/platform/backKey';
import { networkState } from '@/platform/network';
import { SceneTitle } from '@/ui/Headings';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

type Props = {
  children: ReactNode;
  /** Where the back key and the page's back arrow lead while the code can't come. */
  onBack?: () => void;
};
type State = { error: unknown };

/**
 * A part of the app whose code didn't come (offline) offers to load it again instead of
 * leaving a blank page, and loads it by itself once the network is back. Back leads where
 * the part's own back would. Any other error goes on up, as it would without this boundary.
 */
export class LoadBoundary extends Component<Props, State> {
  override state: State = { error: undefined };
  private stopWatching: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidMount(): void {
    this.followError();
  }

  override componentDidUpdate(): void {
    this.followError();
  }

  // The back key and the network are watched while the retry shows.
  private followError(): void {
    if (this.state.error instanceof LoadError) this.watch();
    else this.unwatch();
  }

  override componentWillUnmount(): void {
    this.unwatch();
  }

  private watch(): void {
    if (this.stopWatching) return;
    const { onBack } = this.props;
    const removeBack = onBack
      ? backKey.addHandler(() => {
          onBack();
          return true;
        })
      : undefined;
    const unsubscribe = networkState.subscribe((isConnected) => {
      if (isConnected) this.retry();
    });
    this.stopWatching = () => {
      removeBack?.();
      unsubscribe();
    };
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private readonly retry = (): void => {
    const { error } = this.state;
    if (!(error instanceof LoadError)) return;
    error.prepareRetry();
    this.setState({ error: undefined });
  };

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof LoadError)) throw error;
    return (
      <View style={styles.page}>
        {this.props.onBack ? (
          <Text role="button" aria-label={GUARD_BACK} onPress={this.props.onBack} style={styles.back}>
            {'\u2190'}
          </Text>
        ) : null}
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
  back: {
    position: 'absolute',
    top: 2 * vw,
    left: 2 * vw,
    minWidth: 44,
    minHeight: 44,
    padding: 2 * vw,
    color: colors.accent,
    fontFamily: fonts.bold,
    fontSize: 6 * textVw,
    textAlign: 'center',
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

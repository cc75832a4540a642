import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { backendMessageOr } from '@/api/alertText';
import { FIRST_LOAD_DELAY_MS } from '@/api/paging';
import { WITH_TOKEN_RULES } from '@/api/session';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { sceneTitleText } from '@/navigation/sceneTitles';
import { alerts } from '@/platform/alerts';
import { HeaderBar } from '@/ui/HeaderBar';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { newsDate } from '@/ui/newsDate';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { FAILURE_TITLE } from './__folder__Messages';
import { type __Folder__Detail, parse__Folder__Detail } from './__folder__Records';
import { __folder__DetailRequest } from './__folder__Requests';

type State = { record: __Folder__Detail | undefined; isLoading: boolean };

/** One record in full; the back key returns to the list. */
export class __Detail__ extends Component<SceneProps<'__Detail__'>, State> {
  override state: State = { record: undefined, isLoading: true };

  private readonly screen = new ScreenLifecycle({ onBack: () => this._backAndroid(), watchesNetwork: true });

  override componentDidMount(): void {
    this.screen.open();
    this.screen.after(FIRST_LOAD_DELAY_MS, () => void this._load());
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _backAndroid = (): boolean => {
    SceneRouter.pop();
    return true;
  };

  private async _load(): Promise<void> {
    if (this.screen.isOfflineAlerted(() => this.setState({ isLoading: false }))) {
      this.screen.reloadWhenOnline(() => void this._load());
      return;
    }
    const { id } = this.props.params;
    const outcome = await this.screen.request((headers) => __folder__DetailRequest(id, headers), WITH_TOKEN_RULES);
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    const record = outcome.kind === 'answer' ? parse__Folder__Detail(outcome.response) : undefined;
    this.setState({ record, isLoading: false });
    if (record === undefined) {
      const { title, message } = backendMessageOr(FAILURE_TITLE, outcome.kind === 'failed' ? outcome.message : undefined);
      alerts.alert(title, message);
      return;
    }
    SceneRouter.showItemTitle('__Detail__', record.title);
  }

  override render() {
    const { record, isLoading } = this.state;
    return (
      <View style={styles.screen}>
        <HeaderBar look="flat" title={sceneTitleText('__Detail__')} onBack={this._backAndroid} />
        {record ? (
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{record.title}</Text>
            <Text style={styles.time}>{newsDate(record.createdAt)}</Text>
            <Text style={styles.text}>{record.content}</Text>
          </ScrollView>
        ) : null}
        <LoadingOverlay spinnerVisible={isLoading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 5 * vw },
  title: { fontFamily: fonts.medium, fontSize: 5 * textVw, color: colors.text },
  time: { fontFamily: fonts.regular, fontSize: 3.5 * textVw, color: '#9B9B9B', marginVertical: 2 * vw },
  text: { fontFamily: fonts.regular, fontSize: 4 * textVw, color: colors.text },
});

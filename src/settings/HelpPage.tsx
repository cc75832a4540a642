import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/platform/webView';
import { Spinner } from '@/ui/Spinner';

import { backToHelpMenu } from './helpPages';
import { SettingsPage } from './SettingsPage';

type Props = {
  title: string;
  uri: string;
  /** Each navigation of the page, with its address. */
  onNavigationStateChange?: (address: string) => void;
};

type State = { isLoading: boolean };

/** A help page inside the app: a web view under the header, a spinner until it has loaded. */
export class HelpPage extends Component<Props, State> {
  override state: State = { isLoading: true };
  private readonly _back = backToHelpMenu;
  // The web view ends with the page: it reports nothing once the screen has closed.
  private readonly onLoadEnd = (): void => {
    this.setState({ isLoading: false });
  };

  override render() {
    const { title, uri, onNavigationStateChange } = this.props;
    const { isLoading } = this.state;
    return (
      <SettingsPage title={title} onBack={this._back} isScrolling={false}>
        <View style={styles.body}>
          <WebPage
            uri={uri}
            title={title}
            style={[styles.web, isLoading && styles.hidden]}
            scalesPageToFit
            onLoadEnd={this.onLoadEnd}
            {...(onNavigationStateChange ? { onNavigationStateChange } : {})}
          />
          {isLoading ? (
            <View style={styles.spinner}>
              <Spinner size="large" />
            </View>
          ) : null}
        </View>
      </SettingsPage>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  web: { flex: 1 },
  // Still loading underneath, but not seen until it is in.
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

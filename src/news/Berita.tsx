import { Component } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ConnectivityGuard } from '@/api/connectivity';
import type { NewsCategoryNav, SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { pictureFor } from '@/ui/images';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors } from '@/ui/theme';
import { vw } from '@/ui/units';

import { categoryOf, isCategoryNav } from './newsCategories';
import { NewsCategoryList } from './NewsCategoryList';
import { COMPOSER_TITLE } from './newsMessages';
import { NewsSearchHeader } from './NewsSearchHeader';
import { NewsTabs } from './NewsTabs';

type State = {
  /** The selected category; none until the first network check has passed. */
  navigator: NewsCategoryNav | undefined;
  opacity: 0 | 1;
  search: string;
  spinnerVisible: boolean;
  /** Counts the loads of the tab shown: each new count builds its list anew. */
  listRound: number;
};

/** The estate's news in three categories, a search bar and the way to a new post. */
export class Berita extends Component<SceneProps<'Berita'>, State> {
  override state: State = {
    navigator: undefined,
    opacity: 0,
    search: '',
    spinnerVisible: false,
    listRound: 0,
  };

  private readonly screen = new ScreenLifecycle({ onBack: () => this._backAndroid() });
  // Set while the composer stands above this screen.
  private stopComposerWatch: (() => void) | undefined;

  override componentDidMount(): void {
    this.screen.open();
    this.onShow();
  }

  override componentWillUnmount(): void {
    this.screen.close();
    this.stopComposerWatch?.();
  }

  // The oldest handler: it acts only while no card is shown.
  private readonly _backAndroid = (): boolean => {
    SceneRouter.pop();
    return true;
  };

  // The tab the scene was opened on: a tab switch changes what its address names, not this.
  private readonly openedOn = this.props.params?.nav;

  /** Selects the tab of the scene parameter; "Coba Lagi" comes back here, not to a tapped tab. */
  private readonly onShow = (): void => {
    this._handleTabNav(categoryOf(this.openedOn).key);
  };

  private readonly _handleTabNav = (key: NewsCategoryNav): void => {
    void ConnectivityGuard(this.onShow, () => this._tabNav(key), this.screen.isActive);
  };

  private _tabNav(key: NewsCategoryNav): void {
    // The selected tab keeps its list; another tab starts its own from the first page.
    if (key === this.state.navigator) return;
    const isSwitch = this.state.navigator !== undefined;
    this.setState({ navigator: key, spinnerVisible: true });
    // A switch from the tab first shown is what the address now names.
    if (isSwitch) SceneRouter.updateParams('Berita', { nav: key });
  }

  private readonly onSpinnerChange = (spinnerVisible: boolean): void => {
    this.screen.draw(() => this.setState({ spinnerVisible }));
  };

  private readonly openSearch = (): void => {
    this.setState({ opacity: 1 });
  };

  private readonly cancelSearch = (): void => {
    Keyboard.dismiss();
    this.setState({ opacity: 0 });
  };

  private readonly changeSearch = (search: string): void => {
    this.setState({ search });
  };

  private readonly clearSearch = (): void => {
    this.setState({ search: '' });
  };

  private readonly submitSearch = (text: string): void => {
    this.setState({ search: '', opacity: 0 });
    SceneRouter.replace('SearchBerita', { search: text });
  };

  // A new post lands in the category being read.
  private readonly openComposer = (): void => {
    const { navigator } = this.state;
    // Back from the composer, sent or dropped, the tab shown loads again from its first page.
    this.stopComposerWatch?.();
    this.stopComposerWatch = SceneRouter.onTopAgain('Berita', () => this.screen.draw(this.reloadTab));
    SceneRouter.push('BeritaBaru', navigator !== undefined ? { nav: navigator } : undefined);
  };

  private readonly reloadTab = (): void => {
    this.stopComposerWatch = undefined;
    const { navigator } = this.state;
    if (navigator === undefined) return;
    // A sent post hands back its category: the list switches to it (and names it in its address).
    const nav = this.props.params?.nav;
    const shown = isCategoryNav(nav) ? nav : navigator;
    this.setState((state) => ({ navigator: shown, listRound: state.listRound + 1, spinnerVisible: true }));
  };

  override render() {
    const { navigator, opacity, search, spinnerVisible, listRound } = this.state;
    return (
      <View style={styles.screen}>
        <NewsSearchHeader
          opacity={opacity}
          search={search}
          onBack={this._backAndroid}
          onOpenSearch={this.openSearch}
          onCancelSearch={this.cancelSearch}
          onChangeSearch={this.changeSearch}
          onClearSearch={this.clearSearch}
          onSubmitSearch={this.submitSearch}
        />
        <NewsTabs selected={navigator} onSelect={this._handleTabNav} />
        <View style={styles.body}>
          {navigator !== undefined ? (
            <NewsCategoryList
              key={`${navigator}-${listRound}`}
              category={categoryOf(navigator)}
              onSpinnerChange={this.onSpinnerChange}
            />
          ) : null}
          <Pressable
            role="button"
            aria-label={COMPOSER_TITLE}
            style={styles.fab}
            onPress={this.openComposer}
            hitSlop={4}
          >
            <Image source={pictureFor('fabPlusBerita')} style={styles.fabPicture} resizeMode="contain" />
          </Pressable>
        </View>
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 5 * vw, bottom: 6 * vw },
  fabPicture: { width: 15 * vw, height: 15 * vw },
});

/*
 * Loads the highlights and the stored feature list after a short delay once mounted, and draws
 * them as a carousel above a grid of cards. The two loads run independently, so a failed
 * highlights request doesn't hold up the menu. A tap on a card goes through the connectivity check
 * and then shows the coming-soon notice or opens a scene; the retry of that check runs the same
 * load again. One ScreenLifecycle is opened on mount and closed on unmount, and its isActive is
 * handed to the asynchronous work so that late results are dropped.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { headersGet } from '@/api/builders';
import { ConnectivityGuard } from '@/api/connectivity';
import { URL_HIGHLIGHTS } from '@/api/endpoints';
import { FIRST_LOAD_DELAY_MS } from '@/api/paging';
import { envelopeOf } from '@/api/records';
import { request } from '@/api/session';
import { afterSettled, prefetchScenes } from '@/navigation/sceneEntries';
import { SceneOnTopContext } from '@/navigation/sceneFocus';
import * as SceneRouter from '@/navigation/SceneRouter';
import { tabTitleText } from '@/navigation/sceneTitles';
import { readDataUser } from '@/storage';
import { DeveloperLogo } from '@/ui/DeveloperLogo';
import { prefetchHeaderPictures } from '@/ui/HeaderBar';
import { HiddenSceneTitle } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { NamedPicture } from '@/ui/NamedPicture';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { PagedCarousel } from '@/ui/PagedCarousel';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textPt, vw, windowWidth } from '@/ui/units';

import {
  type FeatureAction,
  featureAction,
  featureIcon,
  featureLabel,
  featureScenes,
  type Highlight,
  highlightsOf,
} from './featureMenu';

/**
 * In seconds, as the carousel takes it: each page stays 4000 ms.
 */
export const HIGHLIGHT_SECONDS = 4;

type State = {
  data: Highlight[];
  /** The first highlights are on their way: their place is kept, so the menu doesn't move. */
  isHighlightsDue: boolean;
  /**
   * Seconds per page for the carousel. It stays 0 until highlights arrive, and is set together
   * with them, so the carousel isn't drawn with 0.
   */
  time: number;
  /**
   * Feature names in stored order, which is also the order of the cards.
   */
  features: string[];
  modalSoon: boolean;
};

/**
 * Leaves room for three cards in a row: at a window width of 390 a side is 390 / 3 - 30 = 100, and
 * the 90 left over is spread around the three cards.
 */
const CARD_SIDE = windowWidth / 3 - 30;
/**
 * Shared by the placeholder, the carousel and its pages. If they differed, the menu would jump
 * when the highlights arrive.
 */
const CAROUSEL_HEIGHT = 50 * vw;

/** The home tab: the highlight carousel and the manager's feature menu. */
export class Beranda extends Component<object, State> {
  override state: State = { data: [], isHighlightsDue: true, time: 0, features: [], modalSoon: false };

  // A load is due: "Coba Lagi" pressed again meanwhile asks for no second one.
  private isLoadDue = false;
  private readonly screen = new ScreenLifecycle();

  override componentDidMount(): void {
    this.screen.open();
    this._load();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  /** The on-show step, also run by "Coba Lagi": highlights and features side by side. */
  private readonly _load = (): void => {
    if (this.isLoadDue) return;
    this.isLoadDue = true;
    this.screen.after(FIRST_LOAD_DELAY_MS, () => {
      // Cleared before the requests start, so the flag covers the wait alone: a retry during the
      // wait is ignored, one after it starts a new load.
      this.isLoadDue = false;
      void this._loadHighlights();
      void this._loadFeatures();
    });
  };

  // A failure of any kind leaves the carousel as it was, without a word: not even the notice
  // of a feature not held, which the screen's own requests give. Its kept place goes then.
  private async _loadHighlights(): Promise<void> {
    const outcome = await request((headers) => headersGet(URL_HIGHLIGHTS, headers), {
      isActive: this.screen.isActive,
    });
    // The screen has gone, so state must not be touched.
    if (outcome.kind === 'closed') return;
    const data = outcome.kind === 'answer' ? highlightsOf(envelopeOf(outcome.response).result) : undefined;
    // An empty list counts as an answer and empties the carousel. With undefined the earlier data
    // stays, so a failed reload keeps the pictures already shown.
    if (data !== undefined) this.setState({ data, isHighlightsDue: false, time: HIGHLIGHT_SECONDS });
    else this.setState({ isHighlightsDue: false });
  }

  private async _loadFeatures(): Promise<void> {
    // Unreadable: an empty menu.
    const profile = await readDataUser();
    // No profile, or one whose features are missing or null, gives an empty menu.
    const features = profile?.features ?? [];
    this.screen.draw(() => {
      this.setState({ features });
      // The cards' scenes load as soon as the menu is drawn (a manager may tap at once), their
      // bar's pictures once it has settled.
      prefetchScenes(featureScenes(features), true);
      afterSettled(prefetchHeaderPictures);
    });
  }

  /**
   * An unknown name returns before the connectivity check, so it causes neither a network query
   * nor an alert. The check gets _load as its retry: "Coba Lagi" refreshes the dashboard and
   * doesn't open the tapped feature.
   */
  private readonly _openFeature = (name: string): void => {
    const action = featureAction(name);
    if (action === undefined) return;
    void ConnectivityGuard(this._load, () => this._run(action), this.screen.isActive);
  };

  /**
   * Pushing keeps Home beneath, as in SplashScreen, Home, Berita. Replacing takes Home's place, as
   * in SplashScreen, Tagihan, so going back from there doesn't return to the dashboard.
   */
  private _run(action: FeatureAction): void {
    if (action.kind === 'soon') this.setState({ modalSoon: true });
    else if (action.kind === 'push') SceneRouter.push(action.scene);
    else SceneRouter.replace(action.scene);
  }

  /**
   * Takes the flag from the previous state, so that calls batched together each flip it in turn.
   */
  private readonly _toogleDialog = (): void => {
    this.setState((state) => ({ modalSoon: !state.modalSoon }));
  };

  /**
   * Three outcomes: the carousel when there is data, the empty placeholder while the first answer
   * is due, and nothing once it came without highlights. The test on data comes first, so a reload
   * leaves the pictures in view.
   */
  private renderCarousel() {
    const { data, isHighlightsDue, time } = this.state;
    if (data.length === 0) {
      return isHighlightsDue ? <View style={styles.highlightSpace} testID="highlights-space" /> : null;
    }
    // The position in the key keeps two highlights with the same picture apart, and the label
    // counts from 1: the first of two reads "Highlight 1 / 2".
    const pages = data.map((highlight, position) => (
      <NamedPicture
        key={`${position}-${highlight.picture}`}
        source={{ uri: highlight.picture }}
        style={styles.highlight}
        resizeMode="cover"
        label={`Highlight ${position + 1} / ${data.length}`}
      />
    ));
    // Beneath another scene the highlights hold still: no one sees them turn. Only the
    // carousel hears the change, not the whole dashboard.
    return (
      <SceneOnTopContext.Consumer>
        {(isOnTop) => (
          <PagedCarousel
            accessibilityLabel="Highlight"
            height={CAROUSEL_HEIGHT}
            autoplay={isOnTop}
            autoplayTimeout={time}
            loop
            dotStyle={styles.dot}
            activeDotStyle={styles.dotShown}
            testID="highlights"
          >
            {pages}
          </PagedCarousel>
        )}
      </SceneOnTopContext.Consumer>
    );
  }

  /**
   * The position in the key allows a name to appear twice in the stored list. A feature without an
   * icon still gets its separator and label, and its card can be pressed without effect.
   */
  private renderCard(name: string, position: number) {
    const icon = featureIcon(name);
    const label = featureLabel(name);
    return (
      <Pressable
        key={`${position}-${name}`}
        style={styles.card}
        onPress={() => this._openFeature(name)}
        role="button"
        aria-label={label}
      >
        {icon !== undefined ? <Image source={icon} style={styles.cardIcon} resizeMode="contain" /> : null}
        <Image source={pictureFor('separator_logo')} style={styles.separator} resizeMode="stretch" />
        <Text style={styles.cardLabel}>{label}</Text>
      </Pressable>
    );
  }

  override render() {
    return (
      <View style={styles.page}>
        <HiddenSceneTitle>{tabTitleText('beranda')}</HiddenSceneTitle>
        <View style={styles.header}>
          <DeveloperLogo style={styles.headerLogo} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderCarousel()}
          <View style={styles.menu} testID="feature-menu">
            {this.state.features.map((name, position) => this.renderCard(name, position))}
          </View>
        </ScrollView>
        <NoticeDialog dialog={this.state.modalSoon} type="soon" _toogleDialog={this._toogleDialog} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  headerLogo: { width: 63, height: 31 },
  content: { paddingBottom: 20 },
  highlight: { width: windowWidth, height: CAROUSEL_HEIGHT },
  highlightSpace: { height: CAROUSEL_HEIGHT, backgroundColor: colors.tileGround },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.dot },
  dotShown: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingTop: 20,
  },
  card: {
    width: CARD_SIDE,
    height: CARD_SIDE,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
  },
  cardIcon: { width: 10 * vw, height: 10 * vw },
  separator: { width: 13 * vw, height: 0.5 * vw, marginVertical: 2 * vw },
  cardLabel: { fontFamily: fonts.medium, fontSize: 14 * textPt, color: colors.text, textAlign: 'center' },
});

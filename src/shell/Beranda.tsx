import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { headersGet } from '@/api/builders';
import { ConnectivityGuard } from '@/api/connectivity';
import { URL_HIGHLIGHTS } from '@/api/endpoints';
import { envelopeOf } from '@/api/records';
import { request } from '@/api/session';
import { settings } from '@/config/settings';
import { prefetchScenes } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { readDataUser } from '@/storage';
import { pictureFor } from '@/ui/images';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { PagedCarousel } from '@/ui/PagedCarousel';
import { colors, fonts } from '@/ui/theme';
import { vw, windowWidth } from '@/ui/units';

import {
  type FeatureAction,
  featureAction,
  featureIcon,
  featureLabel,
  featureScenes,
  type Highlight,
  highlightsOf,
} from './featureMenu';

export const FIRST_LOAD_DELAY_MS = 100;
export const HIGHLIGHT_SECONDS = 4;

type State = {
  data: Highlight[];
  time: number;
  features: string[];
  modalSoon: boolean;
};

const CARD_SIDE = windowWidth / 3 - 30;
const CAROUSEL_HEIGHT = 50 * vw;

/** The home tab: the highlight carousel and the manager's feature menu. */
export class Beranda extends Component<object, State> {
  override state: State = { data: [], time: 0, features: [], modalSoon: false };

  private isClosed = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    this._load();
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    clearTimeout(this.loadTimer);
  }

  /** The on-show step, also run by "Coba Lagi": highlights and features side by side. */
  private readonly _load = (): void => {
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      void this._loadHighlights();
      void this._loadFeatures();
    }, FIRST_LOAD_DELAY_MS);
  };

  // A failure of any kind leaves the carousel as it was, without a word.
  private async _loadHighlights(): Promise<void> {
    const outcome = await request((headers) => headersGet(URL_HIGHLIGHTS, headers), {
      isActive: () => !this.isClosed,
    });
    if (outcome.kind !== 'answer') return;
    const data = highlightsOf(envelopeOf(outcome.response).result);
    if (data !== undefined) this.setState({ data, time: HIGHLIGHT_SECONDS });
  }

  private async _loadFeatures(): Promise<void> {
    // Unreadable: an empty menu.
    const profile = await readDataUser();
    if (this.isClosed) return;
    const features = profile?.features ?? [];
    this.setState({ features });
    // The cards' scenes load while the manager looks at the menu.
    prefetchScenes(featureScenes(features));
  }

  private readonly _openFeature = (name: string): void => {
    const action = featureAction(name);
    if (action === undefined) return;
    void ConnectivityGuard(
      this._load,
      () => this._run(action),
      () => !this.isClosed,
    );
  };

  private _run(action: FeatureAction): void {
    if (action.kind === 'soon') this.setState({ modalSoon: true });
    else if (action.kind === 'push') SceneRouter.push(action.scene);
    else SceneRouter.replace(action.scene);
  }

  private readonly _toogleDialog = (): void => {
    this.setState((state) => ({ modalSoon: !state.modalSoon }));
  };

  private renderCarousel() {
    const { data, time } = this.state;
    if (data.length === 0) return null;
    return (
      <PagedCarousel
        accessibilityLabel="Highlight"
        height={CAROUSEL_HEIGHT}
        autoplay
        autoplayTimeout={time}
        loop
        dotStyle={styles.dot}
        activeDotStyle={styles.dotShown}
        testID="highlights"
      >
        {data.map((highlight, position) => (
          <Image
            key={`${position}-${highlight.picture}`}
            source={{ uri: highlight.picture }}
            style={styles.highlight}
            resizeMode="cover"
            accessibilityLabel={`Highlight ${position + 1} / ${data.length}`}
          />
        ))}
      </PagedCarousel>
    );
  }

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
        <View style={styles.header}>
          <Image
            source={pictureFor('verandellogo')}
            style={styles.headerLogo}
            resizeMode="contain"
            accessibilityLabel={settings.developerName}
          />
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
  cardLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.text, textAlign: 'center' },
});

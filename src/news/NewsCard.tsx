import { Component } from 'react';
import { type HostInstance, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isOffline, type NetworkFlag, showOfflineNotice } from '@/api/connectivity';
import { translate } from '@/i18n';
import type { NewsCategoryNav } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { pictureFor } from '@/ui/images';
import { IsolatedText } from '@/ui/IsolatedText';
import { rowContainment } from '@/ui/rowContainment';
import { RowPicture } from '@/ui/RowPicture';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { isShallowEqual } from '@/ui/shallowEqual';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw, windowWidth } from '@/ui/units';

import { authorStyles, NewsAuthorPicture } from './NewsAuthorPicture';
import { hasListPicture, type NewsItem } from './newsRecords';
import { NewsZoomDialog } from './NewsZoomDialog';
import { ZOOM_CLOSED, zoomPicture, type ZoomState } from './zoomPicture';

const PICTURE_HEIGHT = 230;

export type NewsCardProps = {
  id: string;
  imgProfile: string;
  name: string;
  lastTime: string;
  imgContent: string;
  title: string;
  content: string;
  /** The list that shows the card: a category, or "search" (both lists always set it). */
  nav?: NewsCategoryNav | 'search';
  /** The keyword, in the search results only. */
  search?: string;
  _confirmDelete: (id: string) => void;
  /** Takes the card's delete mark (null as it goes), so that focus can come to it. */
  onDeleteMark?: (id: string, target: HostInstance | null) => void;
};

// The zoom view is drawn from the first zoom on: a list of many cards doesn't build a dialog for each.
type State = ZoomState & { isConnected: NetworkFlag; hasZoomed: boolean };

type PostInputs = Pick<
  NewsCardProps,
  'id' | 'imgProfile' | 'name' | 'lastTime' | 'imgContent' | 'title' | 'content'
>;

/** A post of a list as a card's inputs. */
export function newsCardInputs(item: NewsItem): PostInputs {
  return {
    id: item.id,
    imgProfile: item.profilePicture,
    name: item.name,
    lastTime: item.createdAt,
    imgContent: item.picture,
    title: item.title,
    content: item.content,
  };
}

/** One post of a list; drawn again only when one of its inputs or what it shows changes. */
export class NewsCard extends Component<NewsCardProps, State> {
  override state: State = { ...ZOOM_CLOSED, isConnected: '', hasZoomed: false };

  // The network flag is read on a press, never drawn. Its first report comes as the card is
  // placed, and drawing every new card again for it made a long list's next cards twice the work.
  override shouldComponentUpdate(next: NewsCardProps, nextState: State): boolean {
    const { isConnected: _was, ...shown } = this.state;
    const { isConnected: _is, ...nextShown } = nextState;
    return !isShallowEqual(this.props, next) || !isShallowEqual(shown, nextShown);
  }

  private readonly screen = new ScreenLifecycle({
    onBack: () => this._backAndroid(),
    onNetwork: (isConnected) => this.setState({ isConnected }),
  });

  override componentDidMount(): void {
    this.screen.open();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  // Registered after the list's owner, so it acts first once a card shows.
  private readonly _backAndroid = (): boolean => {
    const { nav } = this.props;
    if (!this.state.isZoom) SceneRouter.replace('Home', { nav: 'beranda' });
    else if (nav !== undefined) SceneRouter.replace('Home', { nav });
    else this.closeZoom();
    return true;
  };

  private readonly _details = (): void => {
    if (isOffline(this.state.isConnected)) {
      showOfflineNotice();
      return;
    }
    const { id, nav, search } = this.props;
    SceneRouter.push('DetailsBerita', {
      id,
      ...(nav !== undefined ? { nav } : {}),
      ...(search !== undefined ? { search } : {}),
    });
  };

  private readonly zoomOwner = {
    isActive: this.screen.isActive,
    showZoom: (zoom: ZoomState) => this.setState({ ...zoom, hasZoomed: true }),
  };

  private readonly onProfilePress = (): void => {
    void zoomPicture(this.zoomOwner, this.props.imgProfile);
  };

  private readonly takeDeleteMark = (target: HostInstance | null): void => {
    this.props.onDeleteMark?.(this.props.id, target);
  };

  private readonly onDeletePress = (): void => {
    this.props._confirmDelete(this.props.id);
  };

  private readonly closeZoom = (): void => {
    this.setState({ isZoom: false });
  };

  override render() {
    const { imgProfile, name, lastTime, imgContent, title, content } = this.props;
    return (
      <View role="article" aria-label={title} style={[styles.card, rowContainment]}>
        <View style={styles.header}>
          <NewsAuthorPicture name={name} uri={imgProfile} onPress={this.onProfilePress} />
          {/* A tap here opens the post too; the keyboard and screen readers reach it through the
              title below, so this is read as text and is no tab stop. */}
          <Pressable accessible={false} tabIndex={-1} style={styles.author} onPress={this._details}>
            <IsolatedText style={authorStyles.name}>{name}</IsolatedText>
            <Text style={authorStyles.time}>{lastTime}</Text>
          </Pressable>
          <Pressable
            ref={this.takeDeleteMark}
            role="button"
            aria-label={`${translate('hapusLabel')} ${title}`}
            onPress={this.onDeletePress}
            hitSlop={8}
          >
            <Image source={pictureFor('icPengelolaHapus')} style={styles.bin} resizeMode="contain" />
          </Pressable>
        </View>
        {/* Named by what it shows: the post's title and text. */}
        <Pressable role="button" onPress={this._details}>
          {hasListPicture(imgContent) ? (
            <RowPicture
              uri={imgContent}
              width={windowWidth}
              height={PICTURE_HEIGHT}
              resizeMode="contain"
              testID="news-card-picture"
            />
          ) : null}
          <IsolatedText style={styles.title}>{title}</IsolatedText>
          <IsolatedText style={styles.content}>{content}</IsolatedText>
        </Pressable>
        <View style={styles.separator} />
        {this.state.hasZoomed ? (
          <NewsZoomDialog zoom={this.state} onClose={this.closeZoom} onRequestClose={this._backAndroid} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 4 * vw },
  author: { flex: 1, marginHorizontal: 3 * vw },
  bin: { width: 6 * vw, height: 6 * vw },
  title: {
    fontFamily: fonts.bold,
    fontSize: 4.2 * textVw,
    color: colors.text,
    marginHorizontal: 4 * vw,
    marginTop: 3 * vw,
  },
  content: {
    fontFamily: fonts.regular,
    fontSize: 3.6 * textVw,
    color: colors.text,
    marginHorizontal: 4 * vw,
    marginTop: 1.5 * vw,
    marginBottom: 4 * vw,
  },
  separator: { height: 10, backgroundColor: '#EEEEEE' },
});

import { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineNotice } from '@/api/connectivity';
import { localText } from '@/i18n';
import type { NewsCategoryNav } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { backKey } from '@/platform/backKey';
import { pictureFor } from '@/ui/images';
import { IsolatedText } from '@/ui/IsolatedText';
import { PictureZoomDialog } from '@/ui/PictureZoomDialog';
import { rowContainment } from '@/ui/rowContainment';
import { RowPicture } from '@/ui/RowPicture';
import { colors, fonts } from '@/ui/theme';
import { vw, windowWidth } from '@/ui/units';

import { hasListPicture } from './newsRecords';
import { ZOOM_CLOSED, zoomPicture, type ZoomState } from './zoomPicture';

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
};

type State = ZoomState & { isConnected: NetworkFlag; hasZoomed: boolean };

const PROFILE_SIDE = 45;
const PICTURE_HEIGHT = 230;

const DELETE_LABEL = { idn: 'Hapus', en: 'Delete' } as const;
const PICTURE_LABEL = { idn: 'Foto', en: 'Picture of' } as const;

/** One post of a list; drawn again only when one of its inputs changes. */
export class NewsCard extends PureComponent<NewsCardProps, State> {
  override state: State = { ...ZOOM_CLOSED, isConnected: '', hasZoomed: false };

  private isClosed = false;
  private readonly watcher = new NetworkWatcher((isConnected) => {
    if (!this.isClosed) this.setState({ isConnected });
  });
  private removeBackHandler: (() => void) | undefined;

  override componentDidMount(): void {
    this.watcher.start();
    this.removeBackHandler = backKey.addHandler(this._backAndroid);
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.watcher.stop();
    this.removeBackHandler?.();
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
    isActive: () => !this.isClosed,
    showZoom: (zoom: ZoomState) => this.setState({ ...zoom, hasZoomed: true }),
  };

  private readonly onProfilePress = (): void => {
    void zoomPicture(this.zoomOwner, this.props.imgProfile);
  };

  private readonly onDeletePress = (): void => {
    this.props._confirmDelete(this.props.id);
  };

  private readonly closeZoom = (): void => {
    this.setState({ isZoom: false });
  };

  override render() {
    const { imgProfile, name, lastTime, imgContent, title, content } = this.props;
    const { isZoom, zoomImage, imageWidth, imageHeight, hasZoomed } = this.state;
    return (
      <View role="article" aria-label={title} style={[styles.card, rowContainment.anySize]}>
        <View style={styles.header}>
          <Pressable
            role="button"
            aria-label={`${localText(PICTURE_LABEL)} ${name}`}
            onPress={this.onProfilePress}
          >
            {imgProfile !== '' ? (
              <RowPicture
                uri={imgProfile}
                width={PROFILE_SIDE}
                height={PROFILE_SIDE}
                radius={PROFILE_SIDE / 2}
              />
            ) : (
              <View style={styles.profile} />
            )}
          </Pressable>
          {/* The whole card opens the post; screen readers reach it through the title below. */}
          <Pressable accessible={false} focusable={false} style={styles.author} onPress={this._details}>
            <IsolatedText style={styles.name} numberOfLines={1}>
              {name}
            </IsolatedText>
            <Text style={styles.time}>{lastTime}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={`${localText(DELETE_LABEL)} ${title}`}
            onPress={this.onDeletePress}
            hitSlop={8}
          >
            <Image source={pictureFor('icPengelolaHapus')} style={styles.bin} resizeMode="contain" />
          </Pressable>
        </View>
        <Pressable role="button" aria-label={title} onPress={this._details}>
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
        {/* Drawn from the first zoom on: a list of many cards doesn't build a dialog for each. */}
        {hasZoomed ? (
          <PictureZoomDialog
            isVisible={isZoom}
            uri={zoomImage}
            width={imageWidth}
            height={imageHeight}
            closePicture="icDeleteSearch"
            onClose={this.closeZoom}
            onRequestClose={this._backAndroid}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 4 * vw },
  profile: {
    width: PROFILE_SIDE,
    height: PROFILE_SIDE,
    borderRadius: PROFILE_SIDE / 2,
    backgroundColor: colors.tileGround,
  },
  author: { flex: 1, marginHorizontal: 3 * vw },
  name: { fontFamily: fonts.bold, fontSize: 4 * vw, color: colors.text },
  time: { fontFamily: fonts.regular, fontSize: 3.2 * vw, color: colors.inactive, marginTop: 0.5 * vw },
  bin: { width: 6 * vw, height: 6 * vw },
  title: {
    fontFamily: fonts.bold,
    fontSize: 4.2 * vw,
    color: colors.text,
    marginHorizontal: 4 * vw,
    marginTop: 3 * vw,
  },
  content: {
    fontFamily: fonts.regular,
    fontSize: 3.6 * vw,
    color: colors.text,
    marginHorizontal: 4 * vw,
    marginTop: 1.5 * vw,
    marginBottom: 4 * vw,
  },
  separator: { height: 10, backgroundColor: '#EEEEEE' },
});

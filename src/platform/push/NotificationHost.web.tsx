/*
 * Draws the queued banners as a stack of cards and turns presses and swipes into calls on the
 * queue. The queue owns the list and the host only holds the latest one published, so a card never
 * removes itself: it calls the queue, which publishes a new list, and the next render leaves the
 * card out. Beside the cards the host offers a button for system notifications while that
 * permission is undecided.
 */
import { Component, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { readTextScaling } from '@/platform/display';

import { type Banner, dismissBanner, tapBanner, watchBanners } from './bannerQueue';

// The reader's text size reaches these texts too.
const textPt = readTextScaling().appliedScale;

// Newest on top; the older ones come forward as these are dismissed.
const BANNERS_SHOWN = 3;
/** How far a banner is swiped aside before it goes. */
export const SWIPE_DISTANCE = 80;

/**
 * The browser's three answers, and 'unsupported' where it has no Notification API; only 'default'
 * brings up the button.
 */
type Permission = 'default' | 'granted' | 'denied' | 'unsupported';

/**
 * The typeof check comes first because reading an undeclared global would throw.
 */
const currentPermission = (): Permission =>
  typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;

type State = { banners: readonly Banner[]; permission: Permission };

/** The browser's in-app notifications, at the top of the app column. */
export class NotificationHost extends Component<object, State> {
  /**
   * The permission is read once here and afterwards changes only through the answer to
   * askPermission.
   */
  override state: State = { banners: [], permission: currentPermission() };
  private unwatch: (() => void) | undefined;
  private isClosed = false;

  override componentDidMount(): void {
    // The queue calls back at once with its current list, so banners queued before the mount are
    // drawn too.
    this.unwatch = watchBanners((banners) => this.setState({ banners }));
  }

  override componentWillUnmount(): void {
    // A permission request can't be cancelled, so this flag keeps a late answer from setting state
    // after the unmount.
    this.isClosed = true;
    this.unwatch?.();
  }

  // Asked only when the manager presses the button, never by itself.
  private readonly askPermission = (): void => {
    // A failed request is ignored: the permission stays as it was and the button remains for
    // another try.
    void Notification.requestPermission().then(
      (permission) => {
        if (!this.isClosed) this.setState({ permission });
      },
      () => undefined,
    );
  };

  override render() {
    const { banners, permission } = this.state;
    // Without banners the permission button isn't drawn either, so the offer appears only along
    // with a notification.
    if (banners.length === 0) return null;
    return (
      <View style={styles.stack} role="region" aria-label="Notifikasi" pointerEvents="box-none">
        {banners.slice(0, BANNERS_SHOWN).map((banner) => (
          <BannerCard key={banner.key} banner={banner} />
        ))}
        {permission === 'default' ? (
          <Pressable role="button" style={styles.permission} onPress={this.askPermission}>
            <Text style={styles.permissionText}>Izinkan notifikasi sistem</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * One banner, which can be tapped, closed or swiped aside. The host keys cards by banner, so each
 * keeps its own offset when others come or go.
 */
function BannerCard({ banner }: { banner: Banner }) {
  // Made once per banner: its key never changes.
  const [offset] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the gesture only past 8 points and when it is more sideways than vertical, so a
      // slightly shaky press still counts as a press. A move of dx 12, dy 5 is a swipe; dx 12, dy
      // 20 is not.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => offset.setValue(dx),
      onPanResponderRelease: (_event, { dx }) => {
        // Either direction counts: a release at -95 dismisses, one at 60 springs back to 0.
        if (Math.abs(dx) >= SWIPE_DISTANCE) dismissBanner(banner.key);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      // Something else took over the gesture, so no release will come; without the reset the card
      // would stay shifted.
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return (
    <Animated.View
      style={[styles.card, { transform: [{ translateX: offset }] }]}
      testID="notification-banner"
      {...swipe.panHandlers}
    >
      {/* Named by what it shows: the title, the subtitle and the text. */}
      <Pressable role="button" style={styles.content} onPress={() => tapBanner(banner)}>
        <Text style={styles.title} numberOfLines={1}>
          {banner.title}
        </Text>
        {banner.subtitle !== '' ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {banner.subtitle}
          </Text>
        ) : null}
        <Text style={styles.body} numberOfLines={3}>
          {banner.body}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Tutup notifikasi"
        style={styles.close}
        onPress={() => dismissBanner(banner.key)}
      >
        <Text style={styles.closeMark} aria-hidden>
          ×
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Font sizes and the close mark's line height grow with the reader's text scale, while paddings
 * and the 44-point close button stay fixed.
 */
const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 8,
    paddingHorizontal: 8,
    zIndex: 900,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginBottom: 8,
    borderLeftWidth: 4,
    borderLeftColor: '#dd9a46',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  content: { flex: 1, paddingVertical: 10, paddingLeft: 12, paddingRight: 4 },
  title: { fontSize: 15 * textPt, fontWeight: '700', color: '#212121' },
  subtitle: { fontSize: 13 * textPt, color: '#424242', marginTop: 2 },
  body: { fontSize: 14 * textPt, color: '#424242', marginTop: 4 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 24 * textPt, lineHeight: 24 * textPt, color: '#616161' },
  permission: {
    alignSelf: 'flex-end',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  permissionText: { fontSize: 13 * textPt, fontWeight: '600', color: '#8a5a1c' },
});

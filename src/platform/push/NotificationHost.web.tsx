/*
 * Keeps an on-screen stack in step with the banner queue and runs the clock that empties it. The
 * queue calls the component back at mount and after every change; that callback stores the list in
 * state, picks the text to announce and starts or clears the timers. Closing, swiping, tapping and
 * timing out never edit the state directly: they change the queue, and the result returns through
 * the same callback. The queue calls back synchronously, so flags about a removal must be set
 * before the removal is asked for. Hover and focus are shared by the event handlers and the
 * timers, and either one stops the clock.
 */
import { Component, useState } from 'react';
import { Animated, type HostInstance, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { readTextScaling } from '@/platform/display';
import { moveFocus, RemovalFocus } from '@/platform/focus';

import { type Banner, dismissAllBanners, dismissBanner, tapBanner, watchBanners } from './bannerQueue';
import type { BannerTexts, NotificationHostProps } from './NotificationHost.types';

// The reader's text size reaches these texts too.
const textPt = readTextScaling().appliedScale;

// The newest few show; a count stands for the rest.
export const BANNERS_SHOWN = 3;
/** How long a banner that isn't urgent stays before it leaves by itself. */
export const BANNER_LIFETIME_MS = 10_000;
/** How far a banner is swiped aside before it goes. */
export const SWIPE_DISTANCE = 80;

type Permission = 'default' | 'granted' | 'denied' | 'unsupported';

/**
 * The typeof test comes first because reading an undeclared global would throw, while typeof gives
 * 'undefined'.
 */
const currentPermission = (): Permission =>
  typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;

/** The last banner read out at each urgency. */
type Announcements = { polite: string; assertive: string };

type State = {
  /**
   * The whole queue, newest first, including the banners that are only counted and not drawn.
   */
  banners: readonly Banner[];
  permission: Permission;
  announcements: Announcements;
};

/**
 * Empty parts are dropped before joining, so title "New order", no subtitle and body "Table 4"
 * give "New order. Table 4" with no stray full stop.
 */
const spoken = (banner: Banner): string =>
  [banner.title, banner.subtitle, banner.body].filter((part) => part !== '').join('. ');

/**
 * The browser's in-app notifications, at the top of the app column: urgent ones first, then the
 * newest. Each new one is read out, urgent ones at once; the others leave by themselves after a
 * while, but not while the manager is pointing at or working in the stack.
 */
export class NotificationHost extends Component<NotificationHostProps, State> {
  override state: State = {
    banners: [],
    permission: currentPermission(),
    announcements: { polite: '', assertive: '' },
  };
  private unwatch: (() => void) | undefined;
  /**
   * Set at unmount, because the answer to a permission request can arrive after that.
   */
  private isClosed = false;
  /**
   * The highest banner key announced so far. Keys start at 1 and rise, so 0 lets the first banner
   * through.
   */
  private lastAnnounced = 0;
  /**
   * Running timers by banner key. An entry means the banner is already counting down and must not
   * get a second timer.
   */
  private readonly leaveTimers = new Map<number, ReturnType<typeof setTimeout>>();
  /**
   * This and hasFocus are plain fields, not state: nothing drawn depends on them, so a change
   * needs no render.
   */
  private isHovered = false;
  private hasFocus = false;
  // A closed banner's mark goes with it: focus goes on to the next banner's mark, or the one before.
  private readonly removal = new RemovalFocus();
  // Where the focus was before it came into the stack: it goes back there when the stack goes.
  private focusBefore: HTMLElement | null = null;
  // Closed by a mark (not by a tap that opens a scene, whose title takes the focus).
  private isClosedByMark = false;

  override componentDidMount(): void {
    // The listener is called at once with the current queue, so banners queued before mounting
    // appear too, and onBanners runs before unwatch is assigned.
    this.unwatch = watchBanners((banners) => this.onBanners(banners));
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.unwatch?.();
    // Banners live in the queue, not here: a timer left running would still dismiss one after the
    // host is gone.
    this.clearTimers();
  }

  private isHeld(): boolean {
    return this.isHovered || this.hasFocus;
  }

  private onBanners(banners: readonly Banner[]): void {
    const newest = banners[0];
    let { announcements } = this.state;
    // A removal also lands here with an older banner in front. With keys 5 and 4, closing 5 leaves
    // 4 as newest; 4 is not above 5, so it isn't read out again.
    if (newest !== undefined && newest.key > this.lastAnnounced) {
      this.lastAnnounced = newest.key;
      const urgency = this.props.isUrgent(newest.data) ? 'assertive' : 'polite';
      // The text of the other urgency is carried over unchanged, so only one of the two live
      // regions gets new content.
      announcements = { ...announcements, [urgency]: spoken(newest) };
    }
    // With the stack gone, no leave or blur event comes from it.
    const shouldGiveBack = this.hasFocus && this.isClosedByMark;
    // The mark counts for one queue change only; otherwise a later timeout would pass for a close
    // by hand.
    this.isClosedByMark = false;
    // This must follow the shouldGiveBack line, which still needs the old hasFocus. Left true,
    // either flag would keep the timers of the next banners from starting.
    if (banners.length === 0) {
      this.isHovered = false;
      this.hasFocus = false;
    }
    this.setState({ banners, announcements }, () => {
      // Runs after the new list is rendered. The count is of cards drawn, not banners queued: 5
      // queued gives 3, 2 queued gives 2.
      this.removal.settle(Math.min(banners.length, BANNERS_SHOWN));
      if (banners.length === 0 && shouldGiveBack) this.giveFocusBack();
    });
    // The list is passed along because this.state may still hold the previous one here.
    this.scheduleLeaving(banners);
  }

  /**
   * Brings the timers in line with the list: those of departed banners are cleared, and banners
   * without one get one. Timers already running are left alone, so a new arrival doesn't prolong
   * older banners.
   */
  private scheduleLeaving(banners: readonly Banner[]): void {
    const present = new Set(banners.map((banner) => banner.key));
    for (const [key, timer] of this.leaveTimers) {
      if (!present.has(key)) {
        clearTimeout(timer);
        this.leaveTimers.delete(key);
      }
    }
    // Stands after the clean-up, so departed banners lose their timers even while held. Letting go
    // calls this method again and starts the missing ones.
    if (this.isHeld()) return;
    // Runs over the whole list, so banners hidden behind the count also time out.
    for (const banner of banners) {
      if (this.leaveTimers.has(banner.key) || this.props.isUrgent(banner.data)) continue;
      this.leaveTimers.set(
        banner.key,
        setTimeout(() => {
          // The entry goes first, since dismissBanner leads straight back into scheduleLeaving
          // before it returns.
          this.leaveTimers.delete(banner.key);
          dismissBanner(banner.key);
        }, BANNER_LIFETIME_MS),
      );
    }
  }

  private giveFocusBack(): void {
    const before = this.focusBefore;
    this.focusBefore = null;
    // The remembered element may have left the page in the meantime; then the focus is not moved.
    if (before?.isConnected) moveFocus(before as unknown as HostInstance);
  }

  private clearTimers(): void {
    this.leaveTimers.forEach((timer) => clearTimeout(timer));
    // The entries must go as well as the timers: scheduleLeaving skips any banner that still has
    // one.
    this.leaveTimers.clear();
  }

  // Held, nothing leaves; let go, each banner gets its full while again.
  private setHeld(change: { isHovered?: boolean; hasFocus?: boolean }): void {
    const wasHeld = this.isHeld();
    // A flag missing from the change keeps its value; ?? lets an explicit false through.
    this.isHovered = change.isHovered ?? this.isHovered;
    this.hasFocus = change.hasFocus ?? this.hasFocus;
    // Only a change of the combined result counts. If the pointer leaves while the focus is still
    // inside, the stack stays held and nothing restarts.
    if (wasHeld === this.isHeld()) return;
    // Serves both directions: when held, scheduleLeaving returns before starting anything; when
    // let go, it starts afresh. A banner 7 seconds old when the pointer entered gets 10 more after
    // it leaves, not 3.
    this.clearTimers();
    this.scheduleLeaving(this.state.banners);
  }

  private readonly closeAll = (): void => {
    this.isClosedByMark = true;
    dismissAllBanners();
  };

  // Asked only when the manager presses the button, never by itself.
  private readonly askPermission = (): void => {
    // The button that leads here is drawn only while the permission is 'default', so Notification
    // exists. A rejected request leaves the state, and so the button, as it was.
    void Notification.requestPermission().then(
      (permission) => {
        if (!this.isClosed) this.setState({ permission });
      },
      () => undefined,
    );
  };

  /**
   * Filtering keeps the queue's order within both groups: keys 5, 4, 3, 2 with 3 urgent become 3,
   * 5, 4, 2.
   */
  private ordered(): Banner[] {
    const { isUrgent } = this.props;
    const urgent = this.state.banners.filter((banner) => isUrgent(banner.data));
    return [...urgent, ...this.state.banners.filter((banner) => !isUrgent(banner.data))];
  }

  override render() {
    const { banners, permission, announcements } = this.state;
    const texts = this.props.texts();
    // Cut after ordering, so an old urgent banner still gets a place. Of 3, 5, 4, 2 the first
    // three are drawn and hiddenCount is 1.
    const shown = this.ordered().slice(0, BANNERS_SHOWN);
    const hiddenCount = banners.length - shown.length;
    return (
      <>
        {/* Always there, so that what comes into them is read out. */}
        <View style={styles.unseen} aria-live="polite">
          <Text>{announcements.polite}</Text>
        </View>
        <View style={styles.unseen} aria-live="assertive">
          <Text>{announcements.assertive}</Text>
        </View>
        {banners.length > 0 ? (
          <View
            style={styles.stack}
            role="region"
            aria-label={texts.region}
            pointerEvents="box-none"
            onPointerEnter={() => this.setHeld({ isHovered: true })}
            onPointerLeave={() => this.setHeld({ isHovered: false })}
            onFocus={(event) => {
              const before = (event.nativeEvent as unknown as FocusEvent).relatedTarget;
              const stack = event.currentTarget as unknown as Node;
              // Focus events bubble, so moves between buttons inside the stack arrive here too;
              // they must not overwrite the element outside it.
              if (before instanceof HTMLElement && !stack.contains(before)) this.focusBefore = before;
              this.setHeld({ hasFocus: true });
            }}
            onBlur={(event) => {
              const next = (event.nativeEvent as unknown as FocusEvent).relatedTarget;
              const stack = event.currentTarget as unknown as Node;
              // relatedTarget is where the focus goes next. When it is null, as when the focus
              // leaves the page, the stack counts as left.
              if (!(next instanceof Node && stack.contains(next))) this.setHeld({ hasFocus: false });
            }}
          >
            {shown.map((banner, position) => (
              <BannerCard
                key={banner.key}
                banner={banner}
                texts={texts}
                takeClose={this.removal.takeMark(position)}
                onClose={() => {
                  this.isClosedByMark = true;
                  // The position is the one among the drawn cards, not in the queue. Both this and
                  // the flag above must precede dismissBanner, which runs onBanners before
                  // returning.
                  this.removal.willRemove(position);
                  dismissBanner(banner.key);
                }}
              />
            ))}
            {hiddenCount > 0 || banners.length > 1 || permission === 'default' ? (
              <View style={styles.footer}>
                {hiddenCount > 0 ? (
                  <View style={styles.chip}>
                    <Text style={styles.chipText} testID="notification-more">
                      {texts.more(hiddenCount)}
                    </Text>
                  </View>
                ) : null}
                {banners.length > 1 ? (
                  <Pressable role="button" style={styles.chip} onPress={this.closeAll}>
                    <Text style={styles.chipText}>{texts.closeAll}</Text>
                  </Pressable>
                ) : null}
                {permission === 'default' ? (
                  <Pressable role="button" style={styles.chip} onPress={this.askPermission}>
                    <Text style={styles.chipText}>{texts.allowSystem}</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </View>
        ) : null}
      </>
    );
  }
}

function BannerCard({
  banner,
  texts,
  takeClose,
  onClose,
}: {
  banner: Banner;
  texts: BannerTexts;
  /**
   * Used as a ref, so it gets the close button when that mounts and null when it goes.
   */
  takeClose: (target: HostInstance | null) => void;
  onClose: () => void;
}) {
  // Made once per banner: its key never changes.
  const [offset] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() =>
    PanResponder.create({
      // Small or mostly vertical moves are not claimed, so a slightly unsteady press still opens
      // the banner: 12 across and 5 down is a swipe, 12 across and 20 down is not.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => offset.setValue(dx),
      onPanResponderRelease: (_event, { dx }) => {
        // The distance counts in both directions: 80 or -80 dismisses, 79 springs back to the
        // start.
        if (Math.abs(dx) >= SWIPE_DISTANCE) dismissBanner(banner.key);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      // Another responder has taken the gesture over, so no release follows; without the reset the
      // card would stay shifted.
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
        ref={takeClose}
        role="button"
        aria-label={texts.close}
        style={styles.close}
        onPress={onClose}
      >
        <Text style={styles.closeMark} aria-hidden>
          ×
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The const assertion keeps 'center' a literal type, which the style sheet's typing asks for.
 */
const chip = {
  backgroundColor: '#ffffff',
  borderRadius: 16,
  minHeight: 32,
  justifyContent: 'center',
  paddingVertical: 6,
  paddingHorizontal: 12,
  marginLeft: 8,
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * The unseen regions are moved off screen rather than hidden with display none, which would keep
 * screen readers from announcing them. Font sizes are fixed when the module loads: at a scale of
 * 1.2 the title is 18.
 */
const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: -10_000, width: 1, height: 1, overflow: 'hidden' },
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
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' },
  chip,
  chipText: { fontSize: 13 * textPt, fontWeight: '600', color: '#8a5a1c' },
});

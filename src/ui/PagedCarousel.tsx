import { Children, Component, isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { controlNameText } from '@/i18n/controlNames';
import { watchReducedMotion } from '@/platform/display';
import { windowWidth } from '@/ui/units';

import { createCarouselGestures } from './carouselGestures';
import type { CarouselGestures } from './carouselGestures.types';
import { clampPage, pageAtOffset, steppedPage } from './carouselPaging';

export type PagedCarouselProps = {
  children?: ReactNode;
  /** Width of one page; the column width unless given. */
  pageWidth?: number;
  /** Height of the pages; otherwise they take the height of their content. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Turn the page by itself every `autoplayTimeout` seconds. */
  autoplay?: boolean;
  autoplayTimeout?: number;
  /** Let automatic paging and `scrollBy` wrap from the last page to the first and back. */
  loop?: boolean;
  bounces?: boolean;
  showsPagination?: boolean;
  /** The row of dots; give `top` to place it from the top instead of the bottom. */
  paginationStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** The page shown, whenever it changes (by hand, by itself or through the ref). */
  onIndexChanged?: (index: number) => void;
  onScrollBeginDrag?: (offset: number) => void;
  onScrollEndDrag?: (offset: number) => void;
  /** The pages came to rest at this offset. */
  onMomentumScrollEnd?: (offset: number) => void;
  testID?: string;
  /** Names the pages; with it they can be reached and scrolled from the keyboard. */
  accessibilityLabel?: string;
};

type PagedCarouselState = {
  index: number;
  /** The manager paused automatic paging. */
  isPaused: boolean;
  /** The reader asked for less motion: nothing moves by itself, nothing slides. */
  isMotionReduced: boolean;
};

const DEFAULT_AUTOPLAY_SECONDS = 2.5;

export class PagedCarousel extends Component<PagedCarouselProps, PagedCarouselState> {
  override state: PagedCarouselState = { index: 0, isPaused: false, isMotionReduced: false };

  // The page shown, ahead of the state when several turns come in one event.
  private index = 0;
  private scrollView: ScrollViewInstance | null = null;
  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  private isDragging = false;
  private isUnmounted = false;
  // Pointed at or worked in: a manager reading a page keeps it.
  private isHovered = false;
  private hasFocus = false;
  private unwatchMotion: (() => void) | undefined;

  private readonly gestures: CarouselGestures = createCarouselGestures(
    {
      onDragBegin: (offset) => {
        this.isDragging = true;
        this.stopAutoplay();
        this.props.onScrollBeginDrag?.(offset);
      },
      onDragEnd: (offset) => {
        this.isDragging = false;
        this.props.onScrollEndDrag?.(offset);
        // Also when no fling follows (a tap, or a pull against either end).
        this.scheduleAutoplay();
      },
      onRest: (offset) => {
        this.isDragging = false;
        this.showPage(pageAtOffset(offset, this.pageWidth(), this.pageCount()));
        this.props.onMomentumScrollEnd?.(offset);
        // A pending turn keeps its time, so automatic paging holds its period.
        if (this.autoplayTimer === undefined) this.scheduleAutoplay();
      },
    },
    { pageWidth: () => this.pageWidth(), pageCount: () => this.pageCount() },
  );

  override componentDidMount(): void {
    this.unwatchMotion = watchReducedMotion((isMotionReduced) => {
      if (!this.isUnmounted) this.setState({ isMotionReduced });
    });
    this.scheduleAutoplay();
  }

  override componentDidUpdate(previous: PagedCarouselProps, previousState: PagedCarouselState): void {
    const count = this.pageCount();
    if (count > 0 && this.index > count - 1) this.scrollTo(count - 1, false);
    if (
      previous.autoplay !== this.props.autoplay ||
      previous.autoplayTimeout !== this.props.autoplayTimeout ||
      previous.loop !== this.props.loop ||
      previousState.isPaused !== this.state.isPaused ||
      previousState.isMotionReduced !== this.state.isMotionReduced ||
      Children.toArray(previous.children).length !== count
    ) {
      this.scheduleAutoplay();
    }
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    this.unwatchMotion?.();
    this.stopAutoplay();
    this.gestures.detach();
  }

  /** Shows page `index` (kept within the pages). */
  scrollTo(index: number, animated = true): void {
    const page = clampPage(index, this.pageCount());
    const isAnimated = animated && !this.state.isMotionReduced;
    this.scrollView?.scrollTo({ x: page * this.pageWidth(), y: 0, animated: isAnimated });
    this.showPage(page);
    this.scheduleAutoplay();
  }

  /** Moves `step` pages on (back when negative); wraps only with `loop`. */
  scrollBy(step: number, animated = true): void {
    const count = this.pageCount();
    if (count < 2) return;
    this.scrollTo(steppedPage(this.index, step, count, this.props.loop ?? false), animated);
  }

  private pages(): ReactNode[] {
    return Children.toArray(this.props.children);
  }

  private pageCount(): number {
    return this.pages().length;
  }

  private pageWidth(): number {
    return this.props.pageWidth ?? windowWidth;
  }

  private showPage(page: number): void {
    if (page === this.index || this.isUnmounted) return;
    this.index = page;
    this.setState({ index: page });
    this.props.onIndexChanged?.(page);
  }

  private stopAutoplay(): void {
    clearTimeout(this.autoplayTimer);
    this.autoplayTimer = undefined;
  }

  /** Whether the pages may turn by themselves at all (the pause control shows then). */
  private isAutoplayOffered(): boolean {
    const { autoplay = false, autoplayTimeout = DEFAULT_AUTOPLAY_SECONDS } = this.props;
    // A zero or missing period would spin; no period, no automatic paging.
    const isTimed = Number.isFinite(autoplayTimeout) && autoplayTimeout > 0;
    return autoplay && isTimed && this.pageCount() >= 2 && !this.state.isMotionReduced;
  }

  private scheduleAutoplay(): void {
    this.stopAutoplay();
    const { autoplayTimeout = DEFAULT_AUTOPLAY_SECONDS, loop = false } = this.props;
    const count = this.pageCount();
    if (!this.isAutoplayOffered() || this.state.isPaused || this.isUnmounted) return;
    if (this.isDragging || this.isHovered || this.hasFocus) return;
    if (!loop && this.index >= count - 1) return;
    this.autoplayTimer = setTimeout(() => this.scrollBy(1), autoplayTimeout * 1000);
  }

  // Each hold stops the pending turn; letting go starts a full period again.
  private hold(change: { isHovered?: boolean; hasFocus?: boolean }): void {
    this.isHovered = change.isHovered ?? this.isHovered;
    this.hasFocus = change.hasFocus ?? this.hasFocus;
    this.scheduleAutoplay();
  }

  private readonly togglePause = (): void => {
    this.setState((state) => ({ isPaused: !state.isPaused }));
  };

  private renderPauseControl(): ReactNode {
    if (!this.isAutoplayOffered()) return null;
    const { isPaused } = this.state;
    return (
      <Pressable
        role="button"
        aria-label={controlNameText(isPaused ? 'putarSlide' : 'jedaSlide')}
        style={styles.pause}
        onPress={this.togglePause}
        testID="carousel-pause"
      >
        <Text style={styles.pauseMark} aria-hidden>
          {isPaused ? '\u25B6' : '\u275A\u275A'}
        </Text>
      </Pressable>
    );
  }

  private readonly setScrollView = (view: ScrollViewInstance | null): void => {
    this.scrollView = view;
    this.gestures.detach();
    if (view !== null) this.gestures.attach(view.getScrollableNode());
  };

  private renderPagination(count: number): ReactNode {
    const { showsPagination = true, paginationStyle, dotStyle, activeDotStyle } = this.props;
    if (!showsPagination || count < 2) return null;
    const custom = StyleSheet.flatten(paginationStyle);
    const placement = custom?.top !== undefined ? styles.paginationFromTop : styles.paginationFromBottom;
    return (
      <View style={[styles.pagination, placement, paginationStyle]} testID="carousel-pagination">
        {Array.from({ length: count }, (_, page) =>
          page === this.state.index ? (
            <View
              key={page}
              style={[styles.dot, styles.activeDot, activeDotStyle]}
              testID="carousel-dot-active"
            />
          ) : (
            <View key={page} style={[styles.dot, dotStyle]} testID="carousel-dot" />
          ),
        )}
      </View>
    );
  }

  override render(): ReactNode {
    const { height, style, bounces = false, testID } = this.props;
    const width = this.pageWidth();
    const pages = this.pages();
    const size = height === undefined ? { width } : { width, height };
    return (
      <View
        style={[size, style]}
        testID={testID}
        onPointerEnter={() => this.hold({ isHovered: true })}
        onPointerLeave={() => this.hold({ isHovered: false })}
        onFocus={() => this.hold({ hasFocus: true })}
        onBlur={() => this.hold({ hasFocus: false })}
      >
        <ScrollView
          ref={this.setScrollView}
          focusable
          role="group"
          aria-label={this.props.accessibilityLabel ?? 'Slide'}
          horizontal
          pagingEnabled
          bounces={bounces}
          overScrollMode={bounces ? 'auto' : 'never'}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={size}
          {...this.gestures.scrollViewProps}
        >
          {pages.map((page, position) => (
            <View key={isValidElement(page) && page.key !== null ? page.key : position} style={size}>
              {page}
            </View>
          ))}
        </ScrollView>
        {this.renderPagination(pages.length)}
        {this.renderPauseControl()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The dots only show the page; touches pass through to it.
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  paginationFromBottom: { bottom: 25 },
  paginationFromTop: {},
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: '#A6A6A6',
  },
  activeDot: { backgroundColor: '#FFFFFF' },
  // Low in the corner: clear of the banners that come in at the top of the window.
  pause: {
    position: 'absolute',
    bottom: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  pauseMark: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
});

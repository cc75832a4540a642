/*
 * Shows introductory slides in a sideways carousel with its own dots and one button, which moves a
 * page on or, on the last page, resets the stack to the login. Drags and button presses meet in
 * _onScrollEnd, which turns the distance scrolled into a page index. Index and offset are kept
 * twice: the fields are current at once and serve the handlers, the state follows and serves
 * drawing. A flag blocks a further page change until the running one is reported as ended.
 */
import { Component, createRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import splashScreen1 from '@/assets/img/splashScreen1.png';
import splashScreen2 from '@/assets/img/splashScreen2.png';
import splashScreen3 from '@/assets/img/splashScreen3.png';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { startSceneTitleText } from '@/navigation/startTitles';
import { HiddenSceneTitle, SectionHeading } from '@/ui/Headings';
import { PagedCarousel } from '@/ui/PagedCarousel';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textPt, textVw, vw, windowHeight, windowWidth } from '@/ui/units';

// The table's 'splashScreen1' to '3', imported on their own: the first screen with a control
// doesn't wait for the whole picture table.
type Slide = { picture: ImageSourcePropType; heading: string; text: string };

// The same texts in every locale.
export const SLIDES: readonly Slide[] = [
  {
    picture: splashScreen1,
    heading: 'Selamat datang!',
    text: 'Mulai hidup lebih mudah dengan Verandel Rezizivedor',
  },
  {
    picture: splashScreen2,
    heading: 'Fiturnya Lengkap',
    text: 'Mulai dari minta jasa, bayar tagihan IPL \nhingga menyampaikan keluhan pun \nbisa lewat Verandel Rezizivedor',
  },
  {
    picture: splashScreen3,
    heading: 'Informasinya Beragam',
    text: 'Verandel Rezizivedor juga menyediakan fitur untuk \nberbagi informasi dan kegiatan baru',
  },
];

export const NEXT_LABEL = 'L A N J U T';
export const ENTER_LABEL = ' M A S U K ';

/**
 * The optional slides take the place of the built-in ones.
 */
type Props = SceneProps<'OnBoarding'> & { slides?: readonly Slide[] };

/**
 * The total and the size are taken once at construction; index and offset are copies of the fields
 * below, written together when a page change ends.
 */
type State = {
  total: number;
  index: number;
  offset: number;
  width: number;
  height: number;
};

/** Three slides that page sideways, with dots and one button that ends in the login. */
export class OnBoarding extends Component<Props, State> {
  private readonly screen = new ScreenLifecycle();
  // Set while a finger drags the pages or a page change runs; presses wait for it.
  private isScrolling = false;
  // Ahead of the state when a press comes before the last change has been drawn.
  private index = 0;
  /**
   * Where the pages last came to rest, in the same unit as the page width. The next resting place
   * is measured against it.
   */
  private offset = 0;
  private readonly carousel = createRef<PagedCarousel>();

  constructor(props: Props) {
    super(props);
    this.state = {
      total: this.slides().length,
      index: 0,
      offset: 0,
      width: windowWidth,
      height: windowHeight,
    };
  }

  override componentDidMount(): void {
    this.screen.open();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private slides(): readonly Slide[] {
    return this.props.slides ?? SLIDES;
  }

  /**
   * Uses the field, not the state, so a quick second press sees the new page. With three slides,
   * index 2 is the last; with none, 0 >= -1 holds as well, so the button still leads to the login.
   */
  private isLastPage(): boolean {
    return this.index >= this.state.total - 1;
  }

  /**
   * The last page is tested before the scrolling flag, so the way to the login is open even during
   * a drag.
   */
  private readonly _onPressButton = (): void => {
    if (this.isLastPage()) SceneRouter.reset('Login');
    else this._nextPage();
  };

  /**
   * Ignored while a drag or an earlier change is unfinished, which keeps two quick presses from
   * aiming at the same page.
   */
  private _nextPage(): void {
    if (this.isScrolling || this.state.total < 2) return;
    const target = this.index + 1;
    this.carousel.current?.scrollTo(target);
    // The flag holds only until the timer fires. That calls _onScrollEnd with the offset the
    // target page will have: page 1 at width 390 gives 390.
    this.isScrolling = true;
    // Reported as done at once; a press during the animation still moves one page on.
    this.screen.after(0, () => this._onScrollEnd(target * this.state.width));
  }

  /**
   * Cleared again by _onScrollEndDrag if the pages didn't move, or otherwise by _onScrollEnd.
   */
  private readonly _onScrollBeginDrag = (): void => {
    this.isScrolling = true;
  };

  // A drag that leaves the pages where they were brings no settling scroll after it.
  private readonly _onScrollEndDrag = (offset: number): void => {
    // Without this the flag would stay set after such a drag, and the button could no longer turn
    // the page.
    if (offset === this.offset) this.isScrolling = false;
  };

  private readonly _onScrollEnd = (offset: number): void => {
    // Nothing is drawn once the screen has closed.
    if (!this.screen.isShown) return;
    this.isScrolling = false;
    // After a button press the same resting place can be reported again when the animation ends.
    // The equal offset stops it from counting twice.
    if (offset === this.offset) return;
    // Whole pages moved, with a sign: at width 390, from 390 to 780 is +1 and from 390 back to 0
    // is -1. Rounding absorbs offsets that are slightly off, so 389.6 from 0 still counts as one
    // page.
    const moved = Math.round((offset - this.offset) / this.state.width);
    // Kept between 0 and total - 1; the inner maximum holds the upper bound at 0 when there are no
    // slides.
    this.index = Math.min(Math.max(this.index + moved, 0), Math.max(this.state.total - 1, 0));
    this.offset = offset;
    this.setState({ index: this.index, offset });
  };

  /**
   * Replaces the carousel's own pagination, which is switched off below. The dots are hidden from
   * screen readers and let touches through, so a drag that begins on them still reaches the pages.
   * A single slide needs none.
   */
  private renderDots() {
    const { total, index } = this.state;
    if (total < 2) return null;
    return (
      <View style={styles.dots} pointerEvents="none" aria-hidden>
        {Array.from({ length: total }, (_, page) => (
          <View
            key={page}
            style={page === index ? styles.dotShown : styles.dot}
            testID={page === index ? 'onboarding-dot-shown' : 'onboarding-dot'}
          />
        ))}
      </View>
    );
  }

  override render() {
    const { width, height, index, total } = this.state;
    // The same last-page rule as isLastPage, but on the drawn index, so that label and dots change
    // together.
    const label = index >= total - 1 ? ENTER_LABEL : NEXT_LABEL;
    return (
      <View style={[styles.page, { width, height }]}>
        <PagedCarousel
          ref={this.carousel}
          accessibilityLabel="Calvora Manager"
          pageWidth={width}
          height={height}
          bounces={false}
          showsPagination={false}
          onScrollBeginDrag={this._onScrollBeginDrag}
          onScrollEndDrag={this._onScrollEndDrag}
          onMomentumScrollEnd={this._onScrollEnd}
          testID="onboarding-pages"
        >
          {this.slides().map((slide) => (
            // A short window (a phone on its side) scrolls the slide up from under the button.
            <ScrollView key={slide.heading} style={{ width, height }} contentContainerStyle={styles.slide}>
              <Image source={slide.picture} style={styles.picture} resizeMode="contain" />
              <SectionHeading style={styles.heading}>{slide.heading}</SectionHeading>
              <Text style={styles.text}>{slide.text}</Text>
            </ScrollView>
          ))}
        </PagedCarousel>
        <HiddenSceneTitle>{startSceneTitleText('OnBoarding')}</HiddenSceneTitle>
        {this.renderDots()}
        <Pressable style={styles.button} onPress={this._onPressButton} role="button" aria-label={label}>
          <Text style={styles.buttonLabel}>{label}</Text>
        </Pressable>
      </View>
    );
  }
}

const DOT_GAP = 6;

/**
 * The measures at the foot depend on each other: the button takes the lowest 56, the dots start at
 * 125 and the larger one reaches 137, and a slide's bottom padding of 160 keeps its text clear of
 * both. Raising the dots or the button means raising that padding too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // Room at the foot for the dots and the button drawn over it.
  slide: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: 20 * vw,
    paddingBottom: 160,
    backgroundColor: colors.white,
  },
  picture: { width: 70 * vw, height: 70 * vw },
  heading: { fontFamily: fonts.bold, fontSize: 5 * textVw, color: colors.text, textAlign: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 125,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: DOT_GAP,
    backgroundColor: colors.dotPale,
  },
  dotShown: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginHorizontal: DOT_GAP,
    backgroundColor: colors.accent,
  },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  buttonLabel: {
    fontFamily: fonts.black,
    fontSize: 16 * textPt,
    color: colors.text,
    textTransform: 'uppercase',
  },
});

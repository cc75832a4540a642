/*
 * Drives the carousel in a test DOM through its ref, scroll and pointer events, and its own
 * buttons, then checks the reported index, the active dot and the scroll offset. Time is faked
 * around every test, so autoplay periods and the wait for a swipe to rest pass only when a test
 * advances the clock. The helpers find the dots and the scroller by the `carousel` test id, which
 * a test has to keep when it uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { PagedCarousel, type PagedCarouselProps } from './PagedCarousel';

const WIDTH = 400;

/**
 * The given props are spread last and so win over the defaults. A test that passes its own
 * `onIndexChanged` would leave the returned mock uncalled.
 */
function renderCarousel(pageCount: number, props: Partial<PagedCarouselProps> = {}) {
  const ref = createRef<PagedCarousel>();
  const onIndexChanged = vi.fn();
  const view = render(
    <PagedCarousel ref={ref} pageWidth={WIDTH} onIndexChanged={onIndexChanged} testID="carousel" {...props}>
      {Array.from({ length: pageCount }, (_, page) => (
        <Text key={page}>page {page}</Text>
      ))}
    </PagedCarousel>,
  );
  return { ref, onIndexChanged, ...view };
}

/**
 * The zero-based place of the active dot among all dots, or -1 when none is active. With no dots
 * drawn at all, the query itself throws.
 */
function shownDot(): number {
  return screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((dot) => dot.dataset.testid === 'carousel-dot-active');
}

/**
 * The element that scrolls is the frame's first child, so anything put before it in the frame
 * would break this lookup.
 */
function scrollNode(): HTMLElement {
  const node = screen.getByTestId('carousel').firstElementChild;
  if (!(node instanceof HTMLElement)) throw new Error('no scroll node');
  return node;
}

/**
 * The offset is set before the event is fired, so that a handler reading the node finds the new
 * place.
 */
function scrollTo(offset: number) {
  const node = scrollNode();
  node.scrollLeft = offset;
  fireEvent.scroll(node);
}

beforeEach(() => {
  // Faked before anything is rendered, so that the timers the carousel starts on mounting are
  // under the test's control too.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PagedCarousel', () => {
  it('shows the page asked for by index and reports it', () => {
    const { ref, onIndexChanged } = renderCarousel(3);
    expect(shownDot()).toBe(0);
    act(() => ref.current?.scrollTo(2));
    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
    expect(shownDot()).toBe(2);
    expect(scrollNode().scrollLeft).toBe(2 * WIDTH);
    act(() => ref.current?.scrollBy(-1));
    expect(shownDot()).toBe(1);
  });

  it('reports the page once a swipe has come to rest', () => {
    const onMomentumScrollEnd = vi.fn();
    const { onIndexChanged } = renderCarousel(3, { onMomentumScrollEnd });
    act(() => scrollTo(WIDTH));
    expect(onIndexChanged).not.toHaveBeenCalled();
    // The scroll event alone reports nothing. Once 300 ms pass without another, offset 400 over a
    // width of 400 gives page 1.
    act(() => vi.advanceTimersByTime(300));
    expect(onIndexChanged).toHaveBeenCalledExactlyOnceWith(1);
    expect(onMomentumScrollEnd).toHaveBeenCalledWith(WIDTH);
    expect(shownDot()).toBe(1);
  });

  it('pages by itself every period and stops on the last page', () => {
    // The period is given in seconds: 4 means a turn at 4000 ms and none at 3999.
    const { onIndexChanged } = renderCarousel(3, { autoplay: true, autoplayTimeout: 4 });
    act(() => vi.advanceTimersByTime(3999));
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);
    act(() => vi.advanceTimersByTime(4000));
    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
    // Five more periods go by, but without `loop` the last page stays and nothing further is
    // reported.
    act(() => vi.advanceTimersByTime(20000));
    expect(onIndexChanged).toHaveBeenCalledTimes(2);
    expect(shownDot()).toBe(2);
  });

  it('holds still while pointed at, focused or paused, and takes its full period again after', () => {
    const { onIndexChanged } = renderCarousel(3, { autoplay: true, autoplayTimeout: 4 });
    const frame = screen.getByTestId('carousel');
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.pointerEnter(frame);
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.pointerLeave(frame);
    // 3000 ms had passed before the pointer came. With these 3999 the unheld time is 6999 ms, yet
    // no page turns, because the period starts over when the pointer leaves.
    act(() => vi.advanceTimersByTime(3999));
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);

    act(() => scrollNode().focus());
    act(() => vi.advanceTimersByTime(10_000));
    expect(onIndexChanged).toHaveBeenCalledTimes(1);
    act(() => scrollNode().blur());

    // The button's name changes with its state, so the same control is found as "Putar slide"
    // afterwards. `fireEvent.click` moves no focus, so the pause alone is what holds the page
    // here.
    fireEvent.click(screen.getByRole('button', { name: 'Jeda slide' }));
    act(() => vi.advanceTimersByTime(10_000));
    expect(onIndexChanged).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Putar slide' }));
    act(() => vi.advanceTimersByTime(4000));
    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
  });

  it('neither pages by itself nor slides when the reader asked for less motion', () => {
    const query = { matches: true, addEventListener: vi.fn(), removeEventListener: vi.fn() };
    // Stubbed before the render, and answering every media query with a match. The cleanup is
    // registered with the test, so it also runs when an expectation fails.
    vi.stubGlobal('matchMedia', (text: string) => ({ ...query, media: text }));
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const { ref, onIndexChanged } = renderCarousel(3, { autoplay: true, autoplayTimeout: 4 });
    act(() => vi.advanceTimersByTime(20_000));
    expect(onIndexChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('carousel-pause')).toBeNull();

    const scroll = vi.fn();
    // Puts a mock in place of the node's own `scroll` to see how the move is made: `auto` jumps to
    // the page where `smooth` would slide.
    Object.assign(scrollNode(), { scroll });
    act(() => ref.current?.scrollBy(1));
    expect(shownDot()).toBe(1);
    expect(scroll).toHaveBeenCalledExactlyOnceWith({ left: WIDTH, top: 0, behavior: 'auto' });
  });

  it('wraps from the last page to the first only when asked', () => {
    const plain = renderCarousel(2);
    act(() => plain.ref.current?.scrollTo(1));
    // Already on the last of two pages, a step forward leaves the index at 1.
    act(() => plain.ref.current?.scrollBy(1));
    expect(plain.onIndexChanged).toHaveBeenLastCalledWith(1);
    plain.unmount();

    const looping = renderCarousel(2, { loop: true, autoplay: true, autoplayTimeout: 1 });
    act(() => vi.advanceTimersByTime(2000));
    // With a period of one second, 1000 ms brings page 1 and 2000 ms wraps round to page 0.
    expect(looping.onIndexChanged.mock.calls).toEqual([[1], [0]]);
  });

  it('starts automatic paging once a period is given', () => {
    const { onIndexChanged, rerender } = renderCarousel(3, { autoplay: true, autoplayTimeout: 0 });
    act(() => vi.advanceTimersByTime(10000));
    expect(onIndexChanged).not.toHaveBeenCalled();
    // The same mounted carousel gets new props, so this shows that a changed period starts the
    // paging without a remount. The page count drops from three to two as well.
    rerender(
      <PagedCarousel pageWidth={WIDTH} onIndexChanged={onIndexChanged} autoplay autoplayTimeout={4}>
        <Text>a</Text>
        <Text>b</Text>
      </PagedCarousel>,
    );
    act(() => vi.advanceTimersByTime(4000));
    expect(onIndexChanged).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('draws dots only for two pages or more', () => {
    renderCarousel(1);
    expect(screen.queryByTestId('carousel-pagination')).toBeNull();
    screen.getByText('page 0');
  });

  it('draws no dots when pagination is off', () => {
    renderCarousel(3, { showsPagination: false });
    expect(screen.queryByTestId('carousel-pagination')).toBeNull();
  });

  it('leaves no timer behind when it closes', () => {
    const { unmount } = renderCarousel(3, { autoplay: true, autoplayTimeout: 4 });
    // Shows that a timer was really running; otherwise a count of zero after unmounting would
    // prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('turns the page when dragged with the mouse, without pressing what lies on it', () => {
    const onPress = vi.fn();
    const onScrollBeginDrag = vi.fn();
    const onScrollEndDrag = vi.fn();
    const onIndexChanged = vi.fn();
    render(
      <PagedCarousel
        pageWidth={WIDTH}
        testID="carousel"
        onIndexChanged={onIndexChanged}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
      >
        <Pressable onPress={onPress}>
          <Text>first</Text>
        </Pressable>
        <Text>second</Text>
      </PagedCarousel>,
    );
    const node = scrollNode();
    const mouse = { pointerId: 1, pointerType: 'mouse', button: 0 };
    // The mouse goes 100 pixels to the left, from 300 to 200, which moves the content from offset
    // 0 to 100. That is a quarter of a page, and the release carries it on to 400.
    act(() => {
      fireEvent.pointerDown(node, { ...mouse, clientX: 300 });
      fireEvent.pointerMove(node, { ...mouse, clientX: 200 });
      fireEvent.pointerUp(node, { ...mouse, clientX: 200 });
    });
    expect(onScrollBeginDrag).toHaveBeenCalledWith(0);
    expect(onScrollEndDrag).toHaveBeenCalledWith(100);
    expect(node.scrollLeft).toBe(WIDTH);
    // A browser can send a click after the button is released at the end of a drag. That click
    // must not reach the `Pressable` on the page.
    fireEvent.click(screen.getByText('first'));
    expect(onPress).not.toHaveBeenCalled();
    // The drag itself doesn't report the page; as with a swipe, the index comes once the scrolling
    // has rested.
    act(() => {
      fireEvent.scroll(node);
      vi.advanceTimersByTime(300);
    });
    expect(onIndexChanged).toHaveBeenCalledExactlyOnceWith(1);
  });
});

import type { CreateCarouselGestures } from './carouselGestures.types';
import { dragRestPage } from './carouselPaging';

// The browser scrolls by touch and wheel itself but reports neither drags nor the end of a
// fling, and a mouse cannot drag a scroll box at all: both are made up here.

// Quiet time after the last scroll report that counts as having come to rest
// (react-native-web sends one more report 100 ms after the scrolling stops).
const REST_DELAY_MS = 50;
// Pointer travel before a mouse press becomes a drag (a shorter one stays a tap).
const DRAG_SLOP_PX = 4;

type MouseDrag = { pointerId: number; startX: number; startOffset: number; isMoving: boolean };

export const createCarouselGestures: CreateCarouselGestures = (events, geometry) => {
  let node: HTMLElement | null = null;
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  let drag: MouseDrag | null = null;
  let isSnapSuspended = false;
  let shouldSwallowClick = false;
  // Reports that repeat the last resting offset (react-native-web sends a late one) are no move.
  let restOffset = 0;
  let hasMovedSinceRest = false;

  const offset = (): number => node?.scrollLeft ?? 0;

  // Scroll snapping would pull every step of a mouse drag back to a page edge.
  const suspendSnap = (element: HTMLElement) => {
    isSnapSuspended = true;
    element.style.scrollSnapType = 'none';
    element.style.userSelect = 'none';
  };
  const resumeSnap = () => {
    if (!isSnapSuspended || node === null) return;
    isSnapSuspended = false;
    node.style.scrollSnapType = '';
    node.style.userSelect = '';
  };

  const rest = (at: number) => {
    clearTimeout(restTimer);
    restTimer = undefined;
    restOffset = at;
    hasMovedSinceRest = false;
    resumeSnap();
    events.onRest(at);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (node === null || event.pointerType !== 'mouse' || event.button !== 0) return;
    if (geometry.pageCount() < 2) return;
    shouldSwallowClick = false;
    drag = { pointerId: event.pointerId, startX: event.clientX, startOffset: offset(), isMoving: false };
  };

  const onPointerMove = (event: PointerEvent) => {
    if (node === null || drag === null || event.pointerId !== drag.pointerId) return;
    const distance = event.clientX - drag.startX;
    if (!drag.isMoving) {
      if (Math.abs(distance) < DRAG_SLOP_PX) return;
      drag.isMoving = true;
      suspendSnap(node);
      node.setPointerCapture?.(event.pointerId);
      events.onDragBegin(drag.startOffset);
    }
    node.scrollLeft = drag.startOffset - distance;
  };

  const onPointerUp = (event: PointerEvent) => {
    if (node === null || drag === null || event.pointerId !== drag.pointerId) return;
    const finished = drag;
    drag = null;
    if (!finished.isMoving) return;
    shouldSwallowClick = true;
    node.releasePointerCapture?.(event.pointerId);
    events.onDragEnd(offset());
    const width = geometry.pageWidth();
    const target =
      dragRestPage(finished.startOffset, event.clientX - finished.startX, width, geometry.pageCount()) *
      width;
    if (Math.abs(offset() - target) < 1) {
      rest(target);
      return;
    }
    // The scroll events of this glide end in `rest` through the debounce below. (`scroll`,
    // not `scrollTo`: react-native-web replaces the node's `scrollTo` with its own.)
    if (typeof node.scroll === 'function') node.scroll({ left: target, behavior: 'smooth' });
    else node.scrollLeft = target;
  };

  // A drag that ends over a page must not also press what lies on it.
  const onClickCapture = (event: MouseEvent) => {
    if (!shouldSwallowClick) return;
    shouldSwallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const onDragStart = (event: DragEvent) => event.preventDefault();

  const detach = () => {
    clearTimeout(restTimer);
    restTimer = undefined;
    drag = null;
    if (node === null) return;
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerup', onPointerUp);
    node.removeEventListener('pointercancel', onPointerUp);
    node.removeEventListener('click', onClickCapture, true);
    node.removeEventListener('dragstart', onDragStart);
    resumeSnap();
    node = null;
  };

  return {
    scrollViewProps: {
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const at = event.nativeEvent.contentOffset.x;
        if (at !== restOffset) hasMovedSinceRest = true;
        clearTimeout(restTimer);
        restTimer = setTimeout(() => {
          restTimer = undefined;
          // Still held by the mouse: the glide has not begun yet.
          if (drag?.isMoving || !hasMovedSinceRest) return;
          rest(node?.scrollLeft ?? at);
        }, REST_DELAY_MS);
      },
      onTouchStart: () => events.onDragBegin(offset()),
      onTouchEnd: () => events.onDragEnd(offset()),
    },
    attach: (scrollableNode) => {
      detach();
      if (typeof HTMLElement === 'undefined' || !(scrollableNode instanceof HTMLElement)) return;
      node = scrollableNode;
      node.addEventListener('pointerdown', onPointerDown);
      node.addEventListener('pointermove', onPointerMove);
      node.addEventListener('pointerup', onPointerUp);
      node.addEventListener('pointercancel', onPointerUp);
      node.addEventListener('click', onClickCapture, true);
      node.addEventListener('dragstart', onDragStart);
    },
    detach,
  };
};

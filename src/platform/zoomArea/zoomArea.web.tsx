/*
 * Turns wheel and pointer events into one transform, kept in state and drawn as CSS on the
 * content. Handlers measure points from the area's centre, as the zoom arithmetic expects, and
 * leave all limits to `zoomAt` and `panBy`. The pointers now pressed are kept outside state,
 * because changing them alone needs no redraw. One pressed pointer pans; a second makes the same
 * move handler zoom and pan together.
 */
import { Component, type PointerEvent as ReactPointerEvent } from 'react';

import type { ZoomAreaProps } from './zoomArea.types';
import { IDENTITY, panBy, zoomAt, type ZoomBounds, type ZoomTransform } from './zoomMath';

type Point = { x: number; y: number };
type State = { transform: ZoomTransform };

// A wheel notch of about 100 px zooms by roughly a third.
const WHEEL_SCALE = 300;

/** The web's zoom area: wheel or pinch to zoom about the pointer, drag to pan. */
export class ZoomArea extends Component<ZoomAreaProps, State> {
  override state: State = { transform: IDENTITY };
  private element: HTMLDivElement | null = null;
  /**
   * Last known position of each pressed pointer, by pointer id. An entry must go when its pointer
   * ends, or the next single drag would be taken for a pinch.
   */
  private readonly pointers = new Map<number, Point>();

  override componentWillUnmount(): void {
    this.element?.removeEventListener('wheel', this.onWheel);
  }

  private bounds(): ZoomBounds {
    const { width, height, contentWidth, contentHeight } = this.props;
    return { width, height, contentWidth, contentHeight };
  }

  /** A page point measured from the area's centre. */
  private fromCentre(clientX: number, clientY: number): Point {
    const box = this.element?.getBoundingClientRect();
    if (!box) return { x: 0, y: 0 };
    return { x: clientX - box.left - box.width / 2, y: clientY - box.top - box.height / 2 };
  }

  // Registered by hand: React's wheel listener is passive and can't keep the page from scrolling.
  private readonly setElement = (element: HTMLDivElement | null): void => {
    // As a field this function stays the same across renders, so React calls it on mount and with
    // null on unmount, not on each render.
    this.element?.removeEventListener('wheel', this.onWheel);
    this.element = element;
    element?.addEventListener('wheel', this.onWheel, { passive: false });
  };

  private readonly onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    // The exponential keeps the factor positive and makes equal turns cancel out: `deltaY` -100
    // gives about 1.40, +100 about 0.72, and their product is 1.
    const factor = Math.exp(-event.deltaY / WHEEL_SCALE);
    const focus = this.fromCentre(event.clientX, event.clientY);
    // The updater form matters: several events may come before a redraw, and each must build on
    // the transform left by the one before.
    this.setState(({ transform }) => ({ transform: zoomAt(transform, factor, focus, this.bounds()) }));
  };

  private readonly onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    // Capture keeps a drag's events coming after the pointer leaves the area. The optional call
    // allows for an environment without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, this.fromCentre(event.clientX, event.clientY));
  };

  private readonly onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const before = this.pointers.get(event.pointerId);
    // A mouse also moves with no button pressed; it has no entry then, and nothing happens.
    if (!before) return;
    const after = this.fromCentre(event.clientX, event.clientY);
    // With three or more pointers this is the earliest pressed of the others, as a Map keeps the
    // order of insertion.
    const other = [...this.pointers.entries()].find(([id]) => id !== event.pointerId)?.[1];
    // Stored before any return below, so the next move is measured from here even when this one
    // draws nothing.
    this.pointers.set(event.pointerId, after);
    const bounds = this.bounds();
    if (!other) {
      this.setState(({ transform }) => ({
        transform: panBy(transform, after.x - before.x, after.y - before.y, bounds),
      }));
      return;
    }
    // Two fingers: zoom by the change of their distance about their midpoint, and follow the midpoint.
    const distanceBefore = Math.hypot(before.x - other.x, before.y - other.y);
    const distanceAfter = Math.hypot(after.x - other.x, after.y - other.y);
    // Two pointers on one spot would make the ratio below a division by zero.
    if (distanceBefore === 0) return;
    const midBefore = { x: (before.x + other.x) / 2, y: (before.y + other.y) / 2 };
    const midAfter = { x: (after.x + other.x) / 2, y: (after.y + other.y) / 2 };
    this.setState(({ transform }) => {
      // With the other finger at -50 and this one going from 50 to 150 on the x axis, the distance
      // grows from 100 to 200: zoom by 2 about 0, then shift by 50, the midpoint's own way.
      const zoomed = zoomAt(transform, distanceAfter / distanceBefore, midBefore, bounds);
      return { transform: panBy(zoomed, midAfter.x - midBefore.x, midAfter.y - midBefore.y, bounds) };
    });
  };

  private readonly onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>): void => {
    this.pointers.delete(event.pointerId);
  };

  override render() {
    const { width, height, contentWidth, contentHeight, children, accessibilityLabel } = this.props;
    // In the CSS below, the translation stands before the scale, so `x` and `y` are screen pixels
    // that the scale doesn't multiply, as `zoomMath` counts them.
    const { scale, x, y } = this.state.transform;
    return (
      <div
        ref={this.setElement}
        aria-label={accessibilityLabel}
        style={{
          width,
          height,
          overflow: 'hidden',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
          cursor: scale > 1 ? 'grab' : 'zoom-in',
        }}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerEnd}
        onPointerCancel={this.onPointerEnd}
      >
        <div
          data-testid="zoom-content"
          style={{
            width: contentWidth,
            height: contentHeight,
            flexShrink: 0,
            transform: `translate(${x}px, ${y}px) scale(${scale})`,
          }}
        >
          {children}
        </div>
      </div>
    );
  }
}

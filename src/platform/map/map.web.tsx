import 'leaflet/dist/leaflet.css';
import './map.web.css';

import {
  control,
  icon,
  latLngBounds,
  type Map as LeafletMap,
  map as leafletMap,
  type Marker as LeafletMarker,
  marker as leafletMarker,
  type TileLayer,
  tileLayer,
} from 'leaflet';
import { Component } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { settings } from '@/config/settings';

import {
  DEFAULT_MARKER_SIZE,
  type MapMarker,
  type MapRegion,
  type MapService,
  type MapViewProps,
  regionBounds,
} from './map.types';

// A missing tile shows the map's own ground rather than a broken picture.
const BLANK_TILE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const GROUND = '#F2EFE9';
const MAX_ZOOM = 19;
// An area of no size: a tile layer kept to it has no tile to draw (see `addTiles`).
const NOWHERE = latLngBounds([0, 0], [0, 0]);

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A packaged picture is an address under Vite; a remote one comes as `{ uri }`. */
function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return (source[0] as { uri?: string } | undefined)?.uri;
  if (typeof source === 'object' && source !== null && 'uri' in source) return source.uri;
  return undefined;
}

const sameRegion = (a: MapRegion, b: MapRegion): boolean =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

const sameMarker = (a: MapMarker | undefined, b: MapMarker | undefined): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.coordinate.latitude === b.coordinate.latitude &&
    a.coordinate.longitude === b.coordinate.longitude &&
    a.image === b.image &&
    a.size === b.size &&
    a.accessibilityLabel === b.accessibilityLabel &&
    (a.onPress === undefined) === (b.onPress === undefined));

/**
 * Runs each step in a task of its own once the frame before it is painted; returns what
 * stops the steps not yet run.
 */
function inSteps(steps: readonly (() => void)[]): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isStopped = false;
  const run = (index: number): void => {
    const step = steps[index];
    if (isStopped || !step) return;
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (isStopped) return;
        step();
        run(index + 1);
      }, 0);
    });
  };
  run(0);
  return () => {
    isStopped = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Leaflet in the browser: the region fitted to the view, tiles from the configured source. */
class BrowserMap extends Component<MapViewProps> {
  private container: HTMLDivElement | null = null;
  private map: LeafletMap | undefined;
  private markerLayer: LeafletMarker | undefined;
  private tiles: TileLayer | undefined;
  private resizeObserver: ResizeObserver | undefined;
  private hasFitted = false;
  private stopSteps: (() => void) | undefined;

  // The first draw comes in steps, each its own task, so that a screen opening with a map
  // never holds the event thread long: the map's frame, its controls, its region, its tile
  // layer, its tiles, its marker.
  override componentDidMount(): void {
    this.stopSteps = inSteps([
      () => this.createMap(),
      () => this.addControls(),
      () => this.fit(),
      () => this.addTiles(),
      () => this.drawTiles(),
      () => {
        this.placeMarker();
        this.watchSize();
      },
    ]);
  }

  private createMap(): void {
    const container = this.container;
    if (!container) return;
    const isStatic = this.props.isStatic ?? false;
    const map = leafletMap(container, {
      // Added below, where a card drawn over the map's top leaves it free.
      zoomControl: false,
      attributionControl: false,
      dragging: !isStatic,
      touchZoom: !isStatic,
      doubleClickZoom: !isStatic,
      scrollWheelZoom: !isStatic,
      boxZoom: !isStatic,
      keyboard: !isStatic,
      // The region fills the view exactly, as on the phone.
      zoomSnap: 0,
      maxZoom: MAX_ZOOM,
    });
    this.map = map;
  }

  private addControls(): void {
    const map = this.map;
    if (!map) return;
    if (!(this.props.isStatic ?? false)) control.zoom({ position: 'bottomleft' }).addTo(map);
    if (settings.mapTileAttribution.trim() !== '') {
      control
        .attribution({ prefix: false })
        .addAttribution(escapeHtml(settings.mapTileAttribution))
        .addTo(map);
    }
  }

  // Leaflet sets a tile layer up and draws its first tiles in one piece, two halves of about
  // the same length: the layer comes kept to an area of no size, and its tiles in the next step.
  private addTiles(): void {
    if (!this.map) return;
    this.tiles = tileLayer(settings.mapTileUrl, {
      errorTileUrl: BLANK_TILE,
      maxZoom: MAX_ZOOM,
      bounds: NOWHERE,
    }).addTo(this.map);
  }

  // The view set again, the layer draws its tiles as for any new view (its own redraw would
  // ask for them at the map's fractional zoom, which no tile source has).
  private drawTiles(): void {
    const map = this.map;
    const tiles = this.tiles;
    if (!map || !tiles) return;
    tiles.options.bounds = undefined;
    // A map not fitted yet (no size) has no view: its first view brings the tiles.
    if (this.hasFitted) map.setView(map.getCenter(), map.getZoom(), { animate: false });
  }

  private watchSize(): void {
    const container = this.container;
    if (!container || typeof ResizeObserver !== 'function') return;
    this.resizeObserver = new ResizeObserver(() => this.onResize());
    this.resizeObserver.observe(container);
  }

  override componentDidUpdate(previous: MapViewProps): void {
    if (!sameRegion(previous.region, this.props.region)) {
      this.hasFitted = false;
      this.fit();
    }
    if (!sameMarker(previous.marker, this.props.marker)) this.placeMarker();
  }

  override componentWillUnmount(): void {
    this.stopSteps?.();
    this.resizeObserver?.disconnect();
    this.map?.remove();
    this.map = undefined;
  }

  private readonly setContainer = (element: HTMLDivElement | null): void => {
    this.container = element;
  };

  private onResize(): void {
    const map = this.map;
    if (!map) return;
    map.invalidateSize({ animate: false });
    // A map held on its region keeps it in view; a moved one stays where the manager put it.
    if (this.props.isStatic) this.hasFitted = false;
    this.fit();
  }

  /** Fits the region once the view has a size. */
  private fit(): void {
    const map = this.map;
    const container = this.container;
    if (!map || !container || this.hasFitted) return;
    if (container.clientWidth === 0 || container.clientHeight === 0) return;
    const { south, west, north, east } = regionBounds(this.props.region);
    map.fitBounds(
      latLngBounds([
        [south, west],
        [north, east],
      ]),
      { animate: false },
    );
    this.hasFitted = true;
  }

  private placeMarker(): void {
    const map = this.map;
    if (!map) return;
    this.markerLayer?.remove();
    this.markerLayer = undefined;
    const marker = this.props.marker;
    const address = marker ? pictureAddress(marker.image) : undefined;
    if (!marker || address === undefined) return;
    const size = marker.size ?? DEFAULT_MARKER_SIZE;
    const isPressable = marker.onPress !== undefined;
    const layer = leafletMarker([marker.coordinate.latitude, marker.coordinate.longitude], {
      icon: icon({ iconUrl: address, iconSize: [size, size], iconAnchor: [size / 2, size] }),
      alt: marker.accessibilityLabel,
      title: marker.accessibilityLabel,
      interactive: isPressable,
      keyboard: isPressable,
    });
    // The press handler is read when pressed, so a newer one needs no new marker.
    if (isPressable) layer.on('click', () => this.props.marker?.onPress?.());
    layer.addTo(map);
    this.markerLayer = layer;
  }

  override render() {
    const { size, accessibilityLabel, testID } = this.props;
    const box = size === 'fill' ? { position: 'absolute' as const, inset: 0 } : size;
    return (
      <div
        ref={this.setContainer}
        role="region"
        aria-label={accessibilityLabel}
        data-testid={testID}
        style={{ ...box, background: GROUND, overflow: 'hidden' }}
      />
    );
  }
}

export function createMap() {
  return { renderMap: (props: MapViewProps) => <BrowserMap {...props} /> } satisfies MapService;
}

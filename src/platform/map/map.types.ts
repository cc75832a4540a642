import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type MapCoordinate = { latitude: number; longitude: number };

/** What the map opens on: a centre and the full span shown, in degrees. */
export type MapRegion = MapCoordinate & { latitudeDelta: number; longitudeDelta: number };

export type MapMarker = {
  coordinate: MapCoordinate;
  /** The marker's picture, drawn `size` points square with its foot on the coordinate. */
  image: ImageSourcePropType;
  size?: number;
  /** Read out for the marker; a marker with `onPress` is a button. */
  accessibilityLabel: string;
  onPress?: () => void;
};

export type MapViewProps = {
  region: MapRegion;
  marker?: MapMarker;
  /** A fixed size in points, or the whole of the parent. */
  size: { width: number; height: number } | 'fill';
  /** Held on its region: no pan, zoom or rotation. */
  isStatic?: boolean;
  accessibilityLabel: string;
  testID?: string;
};

/** The map view of the platform; `renderMap` gives the element that draws one. */
export type MapService = { renderMap(props: MapViewProps): ReactElement };

export const DEFAULT_MARKER_SIZE = 40;

/** The map needs a real centre and span; anything else can't be drawn. */
export function isUsableRegion(region: MapRegion): boolean {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return (
    isUsableCoordinate(region) &&
    Number.isFinite(latitudeDelta) &&
    Number.isFinite(longitudeDelta) &&
    latitudeDelta > 0 &&
    longitudeDelta > 0 &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

export function isUsableCoordinate(coordinate: MapCoordinate | undefined): coordinate is MapCoordinate {
  return (
    coordinate !== undefined &&
    typeof coordinate.latitude === 'number' &&
    typeof coordinate.longitude === 'number' &&
    Number.isFinite(coordinate.latitude) &&
    Number.isFinite(coordinate.longitude)
  );
}

export type MapBounds = { south: number; west: number; north: number; east: number };

/** The region's edges: the centre plus and minus half of each span. */
export function regionBounds(region: MapRegion): MapBounds {
  const halfLatitude = region.latitudeDelta / 2;
  const halfLongitude = region.longitudeDelta / 2;
  return {
    south: Math.max(-90, region.latitude - halfLatitude),
    west: region.longitude - halfLongitude,
    north: Math.min(90, region.latitude + halfLatitude),
    east: region.longitude + halfLongitude,
  };
}

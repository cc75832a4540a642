import type { DisplaySize } from '@/platform/display';
import { isUsableRegion, type MapRegion } from '@/platform/map';

/** The span of latitude the details map shows. */
export const LATITUDE_SPAN = 0.005;

/** The map area's share of the window's height. */
export const MAP_HEIGHT_SHARE = 0.3;

/** The longitude span: the latitude span in the window's proportions. */
export function longitudeSpan(display: DisplaySize): number {
  return (LATITUDE_SPAN * display.width) / display.height;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate written as a decimal number; anything else (empty included) is none. */
export function decimalDegrees(value: string | number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** The region around the order's place; undefined when either coordinate is missing or no place. */
export function orderRegion(
  latitude: string | number,
  longitude: string | number,
  display: DisplaySize,
): MapRegion | undefined {
  const lat = decimalDegrees(latitude);
  const lon = decimalDegrees(longitude);
  if (lat === undefined || lon === undefined) return undefined;
  const region = {
    latitude: lat,
    longitude: lon,
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: longitudeSpan(display),
  };
  return isUsableRegion(region) ? region : undefined;
}

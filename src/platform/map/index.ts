/*
 * Puts the platform's map in a service slot and offers it to screens as one component, `MapView`,
 * whichever adapter draws it.
 */
import { serviceSlot } from '../serviceSlot';
import { createMap } from './map';
import type { MapService, MapViewProps } from './map.types';

export type { MapBounds, MapCoordinate, MapMarker, MapRegion, MapService, MapViewProps } from './map.types';
export { isUsableCoordinate, isUsableRegion, regionBounds } from './map.types';

const slot = serviceSlot<MapService>(createMap);
export const installMap = slot.install;

/** A map on a region, with at most one marker. */
export function MapView(props: MapViewProps) {
  // The service is read from the slot at each render, not once at import.
  return slot.service.renderMap(props);
}

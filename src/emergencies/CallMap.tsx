/*
 * Draws a map around a call's position, or a text in a box of the same size when the coordinates
 * give no usable region. The region decides between the two; the marker is checked separately, so
 * a bad marker position costs the marker and not the map. A map of fixed size is static, one that
 * fills its parent is not.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import {
  isUsableCoordinate,
  isUsableRegion,
  type MapCoordinate,
  type MapMarker,
  MapView,
} from '@/platform/map';
import { colors, fonts } from '@/ui/theme';
import { textVw } from '@/ui/units';

import { mapLabel } from './emergencyMessages';
import { callRegion } from './emergencyResponse';

type CallMapProps = {
  latitude: number;
  longitude: number;
  /** A fixed square, or the whole of the parent. */
  size: number | 'fill';
  /**
   * The coordinate may be undefined here, so a caller can describe the marker before its position
   * is known.
   */
  marker?: Omit<MapMarker, 'coordinate'> & { coordinate: MapCoordinate | undefined };
};

/** The call's surroundings; `kosong` in its place when the position can't be drawn. */
export function CallMap({ latitude, longitude, size, marker }: CallMapProps) {
  const region = callRegion(latitude, longitude);
  const box = size === 'fill' ? styles.fill : { width: size, height: size };
  if (!isUsableRegion(region)) {
    return (
      <View style={[box, styles.empty]} testID="call-map-empty">
        <Text style={styles.emptyText}>{translate('kosong')}</Text>
      </View>
    );
  }
  // Kept in a constant so the usability check below narrows its type. Without a usable value the
  // `marker` prop is left out altogether.
  const coordinate = marker?.coordinate;
  return (
    <View style={[box, styles.layer]}>
      <MapView
        region={region}
        size={size === 'fill' ? 'fill' : { width: size, height: size }}
        isStatic={size !== 'fill'}
        accessibilityLabel={mapLabel()}
        {...(marker && isUsableCoordinate(coordinate) ? { marker: { ...marker, coordinate } } : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Keeps the map's own layers beneath what is drawn over it.
  layer: { zIndex: 0, overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.tileGround },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
});

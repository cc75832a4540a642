import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/i18n';
import { readDisplaySize } from '@/platform/display';
import { MapView } from '@/platform/map';
import { pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw } from '@/ui/units';

import { MAP_HEIGHT_SHARE, orderRegion } from './orderRegion';
import { mapLabel, markerLabel } from './serviceMessages';

export type OrderMapProps = { latitude: string | number; longitude: string | number };

/** The place of the order, held on its region, as wide as the window; `kosong` when there is none. */
export function OrderMap({ latitude, longitude }: OrderMapProps) {
  // Drawn again when the window changes, so that the span keeps its proportions.
  useWindowDimensions();
  const display = readDisplaySize();
  const size = { width: display.width, height: MAP_HEIGHT_SHARE * display.height };
  const region = orderRegion(latitude, longitude, display);
  if (region === undefined) {
    return (
      <View style={[size, styles.empty]} testID="order-map-empty">
        <Text style={styles.emptyText}>{translate('kosong')}</Text>
      </View>
    );
  }
  const coordinate = { latitude: region.latitude, longitude: region.longitude };
  return (
    <View style={[size, styles.layer]}>
      <MapView
        region={region}
        size={size}
        isStatic
        accessibilityLabel={mapLabel()}
        marker={{ coordinate, image: pictureFor('icMarker'), accessibilityLabel: markerLabel() }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps the map's own layers beneath what is drawn over it.
  layer: { zIndex: 0, overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.tileGround },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
});

import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { View } from 'react-native';

// react-native-maps: a map view and a marker that take their settings as props; the view
// can be moved to a region.
const MapView = forwardRef(function MapView(
  { children, ...settings }: { children?: ReactNode } & Record<string, unknown>,
  ref,
) {
  useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }));
  return (
    <View testID="map-view" {...{ mapSettings: settings }}>
      {children}
    </View>
  );
});

export function Marker({
  children,
  onPress,
  ...settings
}: { children?: ReactNode; onPress?: () => void } & Record<string, unknown>) {
  return (
    <View testID="map-marker" {...{ markerSettings: settings, onPress }}>
      {children}
    </View>
  );
}

export default MapView;

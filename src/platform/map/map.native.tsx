/*
 * Draws a region and an optional marker with `react-native-maps`. A static map is held through
 * `region` and has its gestures switched off. A movable one gets `initialRegion` for its first
 * view, and an effect moves it when the region changes, so an ordinary re-render leaves the
 * manager's panning alone.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import NativeMap, { Marker } from 'react-native-maps';

import { DEFAULT_MARKER_SIZE, type MapService, type MapViewProps } from './map.types';

// The marker's foot stands on its coordinate.
const MARKER_ANCHOR = { x: 0.5, y: 1 };

function PhoneMap({ region, marker, size, isStatic = false, accessibilityLabel, testID }: MapViewProps) {
  const mapRef = useRef<NativeMap>(null);
  // Taken apart so that the effect depends on four numbers: a new region object with equal values
  // doesn't move the map back.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;

  // A map the manager may move opens on its region; a new region moves it there.
  useEffect(() => {
    // A duration of 0 jumps there without a visible glide.
    if (!isStatic) mapRef.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta }, 0);
  }, [isStatic, latitude, longitude, latitudeDelta, longitudeDelta]);

  // Used for both width and height; without a size of its own the marker is 40 points square.
  const markerSize = marker?.size ?? DEFAULT_MARKER_SIZE;
  return (
    <NativeMap
      ref={mapRef}
      style={size === 'fill' ? StyleSheet.absoluteFill : { width: size.width, height: size.height }}
      {...(isStatic ? { region } : { initialRegion: region })}
      scrollEnabled={!isStatic}
      zoomEnabled={!isStatic}
      rotateEnabled={!isStatic}
      pitchEnabled={!isStatic}
      toolbarEnabled={false}
      liteMode={isStatic}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {marker ? (
        <Marker
          coordinate={marker.coordinate}
          anchor={MARKER_ANCHOR}
          onPress={marker.onPress}
          accessibilityLabel={marker.accessibilityLabel}
          tracksViewChanges={false}
        >
          <Image
            source={marker.image}
            style={{ width: markerSize, height: markerSize }}
            resizeMode="contain"
          />
        </Marker>
      ) : null}
    </NativeMap>
  );
}

export function createMap() {
  return { renderMap: (props: MapViewProps) => <PhoneMap {...props} /> } satisfies MapService;
}

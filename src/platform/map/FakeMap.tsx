import { Pressable, Text, View } from 'react-native';

import type { MapService, MapViewProps } from './map.types';

/** Draws the region as text and the marker as a button; keeps what it was last given. */
export class FakeMap implements MapService {
  readonly shown: MapViewProps[] = [];

  get last(): MapViewProps | undefined {
    return this.shown[this.shown.length - 1];
  }

  renderMap(props: MapViewProps) {
    this.shown.push(props);
    const { region, marker, accessibilityLabel, testID } = props;
    return (
      <View aria-label={accessibilityLabel} role="region" testID={testID ?? 'fake-map'}>
        <Text>{`${region.latitude},${region.longitude}`}</Text>
        {marker?.onPress ? (
          <Pressable role="button" aria-label={marker.accessibilityLabel} onPress={marker.onPress} />
        ) : null}
      </View>
    );
  }
}

/*
 * Checks what the phone's map hands to the native map view, read back from the settings the mocked
 * view and marker expose as props. One case holds a static map on its region, the other opens a
 * movable map with a pressable marker. The main difference between them is which setting carries
 * the region.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createMap } from './map';

const REGION = { latitude: -6.2991, longitude: 106.6498, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const { renderMap } = createMap();

describe('the map on the phone', () => {
  it('holds a small static map on its region, without gestures', async () => {
    await render(
      renderMap({
        region: REGION,
        size: { width: 150, height: 150 },
        isStatic: true,
        accessibilityLabel: 'Peta',
      }),
    );
    expect(screen.getByTestId('map-view').props.mapSettings).toMatchObject({
      region: REGION,
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
      liteMode: true,
      style: { width: 150, height: 150 },
    });
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });

  it('opens a map the manager may move on its region, with the marker on its coordinate', async () => {
    const onPress = jest.fn();
    const coordinate = { latitude: -6.3, longitude: 106.65 };
    await render(
      renderMap({
        region: REGION,
        size: 'fill',
        accessibilityLabel: 'Peta',
        marker: {
          coordinate,
          image: { uri: 'marker.png' },
          size: 48,
          accessibilityLabel: 'Lokasi pelapor',
          onPress,
        },
      }),
    );
    const settings = screen.getByTestId('map-view').props.mapSettings as Record<string, unknown>;
    expect(settings).toMatchObject({ initialRegion: REGION, scrollEnabled: true, zoomEnabled: true });
    // `region` would keep holding the map to its value, so a map the manager may move gets only
    // the starting one.
    expect(settings.region).toBeUndefined();
    const marker = screen.getByTestId('map-marker');
    // The anchor is a fraction of the picture: half across and fully down. For this 48-point
    // marker that is the point (24, 48), the middle of its bottom edge, which sits on the
    // coordinate.
    expect(marker.props.markerSettings).toMatchObject({
      coordinate,
      anchor: { x: 0.5, y: 1 },
      accessibilityLabel: 'Lokasi pelapor',
    });
    await fireEvent.press(marker);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

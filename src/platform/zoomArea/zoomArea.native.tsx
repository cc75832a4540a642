/*
 * Leaves the gestures to the zoom library, inside a view of the area's fixed size. Zoom starts at
 * 1, which is also `MIN_ZOOM`, so content can be enlarged up to `MAX_ZOOM` but not shrunk below
 * its start size.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { View } from 'react-native';

import { MAX_ZOOM, MIN_ZOOM, type ZoomAreaProps } from './zoomArea.types';

/** Pinch to zoom, drag to pan, double tap to zoom in. */
export function ZoomArea({
  width,
  height,
  contentWidth,
  contentHeight,
  children,
  accessibilityLabel,
}: ZoomAreaProps) {
  return (
    <View style={{ width, height }} accessibilityLabel={accessibilityLabel}>
      <ReactNativeZoomableView
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        initialZoom={1}
        bindToBorders
        contentWidth={contentWidth}
        contentHeight={contentHeight}
        animatePin={false}
      >
        {children}
      </ReactNativeZoomableView>
    </View>
  );
}

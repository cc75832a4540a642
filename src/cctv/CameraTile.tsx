/*
 * Draws one camera as a pressable tile and exports the measures that the grid needs for its row
 * height. The sizes are worked out once, when the module loads.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/ui/theme';
import { textPt, windowHeight, windowWidth } from '@/ui/units';

import { stillAddress } from './cameraList';
import type { CameraItem } from './cameraRecords';

export const TILE_MARGIN = 10;
/**
 * The 20 is the margin on both sides, so two tiles fill a row exactly: a window 400 wide gives 180
 * each, and 2 * (180 + 20) = 400.
 */
export const TILE_WIDTH = windowWidth / 2 - 20;
export const TILE_HEIGHT = windowHeight / 5;

/** One camera: its still picture filling the tile, its name in the middle. */
export const CameraTile = memo(function CameraTile({
  camera,
  onOpen,
}: {
  camera: CameraItem;
  /**
   * Receives the camera, so one function can serve every tile and `memo` keeps its effect.
   */
  onOpen: (camera: CameraItem) => void;
}) {
  // Without an address no image is requested and the tile's ground colour shows. The name comes
  // after the image so that it is drawn on top.
  return (
    <Pressable role="button" aria-label={camera.name} style={styles.tile} onPress={() => onOpen(camera)}>
      {camera.url !== '' ? (
        <Image
          source={{ uri: stillAddress(camera.url) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <Text style={styles.name} numberOfLines={2}>
        {camera.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    margin: TILE_MARGIN,
    backgroundColor: colors.tileGround,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: {
    fontFamily: fonts.bold,
    fontSize: 16 * textPt,
    color: colors.white,
    textAlign: 'center',
    paddingHorizontal: 6,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
});

import { Image, StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { ZoomArea } from '@/platform/zoomArea';

import { DialogFrame } from './DialogFrame';
import { IconButton } from './IconButton';
import type { ImageKey } from './images';
import { windowHeight, windowWidth } from './units';

export type PictureZoomDialogProps = {
  isVisible: boolean;
  uri: string;
  width: number;
  height: number;
  /** The close mark at the top right; each screen names its own picture. */
  closePicture: ImageKey;
  onClose: () => void;
  /** The back key while zoomed: the screen decides. */
  onRequestClose: () => void;
};

/** One picture on black, as large as the window, to pinch and pan. */
export function PictureZoomDialog({
  isVisible,
  uri,
  width,
  height,
  closePicture,
  onClose,
  onRequestClose,
}: PictureZoomDialogProps) {
  return (
    <DialogFrame
      label={translate('lihat')}
      isVisible={isVisible}
      variant="fullScreen"
      onBackKey={onRequestClose}
      // Escape closes the picture only; the back key is the screen's to decide.
      onEscape={onClose}
    >
      <View style={styles.ground}>
        {uri !== '' ? (
          <ZoomArea width={windowWidth} height={windowHeight} contentWidth={width} contentHeight={height}>
            <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />
          </ZoomArea>
        ) : null}
        <IconButton
          label={translate('tutupGambar')}
          picture={closePicture}
          style={styles.close}
          iconStyle={styles.closePicture}
          resizeMode="cover"
          onPress={onClose}
        />
      </View>
    </DialogFrame>
  );
}

/** The picture shown across the window less 16 points, its sides in proportion. */
export function zoomedSize(
  width: number,
  height: number,
  window: number = windowWidth,
): { width: number; height: number } {
  const scale = (window - 16) / width;
  return { width: width * scale, height: height * scale };
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16, right: 16 },
  closePicture: { width: 20, height: 20 },
});

/*
 * Draws a sideways-scrolling row of picked pictures that ends in a tile for picking another. The
 * row keeps no pictures of its own: taps go out through the callbacks, and the row changes when
 * the owner passes a new list. A picture's state decides its look, with a spinner over a running
 * upload and a retry button in place of a failed one. Removals pass through the strip first, so
 * that the focus hook hears of them before the owner does.
 */
import { type HostInstance, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate, translateWith } from '@/i18n';
import { pictureFor } from '@/ui/images';
import { useRemovalFocus } from '@/ui/removalFocus';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts, pickTileFrame } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import type { ComposerPicture } from './newsComposer';
import { UPLOAD_FAILED_MARK, UPLOAD_TILE } from './newsMessages';

/**
 * One fixed size for the image, its cover and the upload tile; the cover hides the picture exactly
 * only while they share it.
 */
const TILE = 130;

/**
 * A removal names the picture by its current position, a retry by its key, which stays with the
 * picture when others before it are removed.
 */
export type ThumbnailStripProps = {
  pictures: readonly ComposerPicture[];
  onRemove: (index: number) => void;
  onRetry: (key: number) => void;
  onUploadTile: () => void;
};

function Thumbnail({
  picture,
  position,
  onRemove,
  onRetry,
  removeRef,
}: {
  picture: ComposerPicture;
  /**
   * Counted from zero; the spoken labels add one, so position 0 is read as picture 1.
   */
  position: number;
  onRemove: (index: number) => void;
  onRetry: (key: number) => void;
  /**
   * Gets the remove button when it is mounted and null when it goes away.
   */
  removeRef: (target: HostInstance | null) => void;
}) {
  const label = `${translate('gambar')} ${position + 1}`;
  // Built once and placed in either branch below. It shows the local copy, so the picture is
  // visible before its upload ends.
  const image = <Image source={{ uri: picture.localUri }} style={styles.tile} resizeMode="contain" />;
  return (
    <View style={styles.thumbnail}>
      {picture.state === 'failed' ? (
        <Pressable
          role="button"
          aria-label={`${label}: ${UPLOAD_FAILED_MARK}`}
          onPress={() => onRetry(picture.key)}
        >
          {image}
          <View style={[styles.cover, styles.failed]}>
            <Text style={styles.failedText}>{UPLOAD_FAILED_MARK}</Text>
          </View>
        </Pressable>
      ) : (
        <View role="img" aria-label={label} aria-busy={picture.state === 'uploading'}>
          {image}
          {picture.state === 'uploading' ? (
            <View style={styles.cover}>
              <Spinner />
            </View>
          ) : null}
        </View>
      )}
      <Pressable
        ref={removeRef}
        role="button"
        aria-label={`${translate('hapusGambar')} ${position + 1}`}
        style={styles.remove}
        onPress={() => onRemove(position)}
        hitSlop={6}
      >
        <Image source={pictureFor('belum_ditanggapi')} style={styles.removePicture} />
      </Pressable>
    </View>
  );
}

/** The picked pictures side by side, then the tile that picks another. */
export function ThumbnailStrip({ pictures, onRemove, onRetry, onUploadTile }: ThumbnailStripProps) {
  // The upload tile serves as the fallback because it is there even when no picture is left.
  const { takeMark, takeFallback, willRemove } = useRemovalFocus(pictures.length);
  // The hook is told before onRemove runs, while the index still points at the picture being
  // removed. The message counts from one: index 1 is announced as 2.
  const remove = (index: number) => {
    willRemove(index, translateWith('gambarDihapus', { n: index + 1 }));
    onRemove(index);
  };
  // Keyed by picture rather than position, so after a removal the others keep their views and only
  // their numbers and marks shift.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {pictures.map((picture, position) => (
        <Thumbnail
          key={picture.key}
          picture={picture}
          position={position}
          onRemove={remove}
          onRetry={onRetry}
          removeRef={takeMark(position)}
        />
      ))}
      <Pressable
        ref={takeFallback}
        role="button"
        aria-label={UPLOAD_TILE}
        style={styles.upload}
        onPress={onUploadTile}
      >
        <Image source={pictureFor('imgUnggahPhoto')} style={styles.uploadPicture} resizeMode="contain" />
        <Text style={styles.uploadText}>{UPLOAD_TILE}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The thumbnail's 8 of padding at the top and right lets the 24-wide remove picture stick out 8
 * beyond the tile's corner and overlap it by 16. The failed style comes after cover in its array,
 * so its red replaces the white veil.
 */
const styles = StyleSheet.create({
  strip: { padding: 4 * vw, alignItems: 'center' },
  thumbnail: { marginRight: 3 * vw, paddingTop: 8, paddingRight: 8 },
  tile: { width: TILE, height: TILE },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  failed: { backgroundColor: 'rgba(193, 39, 42, 0.6)', padding: 2 * vw },
  failedText: { fontFamily: fonts.bold, fontSize: 3.4 * textVw, color: colors.white, textAlign: 'center' },
  remove: { position: 'absolute', top: 0, right: 0 },
  removePicture: { width: 24, height: 24 },
  // Its label grows with the reader's text: the tile grows with it.
  upload: { ...pickTileFrame, width: TILE, minHeight: TILE, padding: 1 * vw, borderRadius: 2 * vw },
  uploadPicture: { width: 15 * vw, height: 15 * vw },
  uploadText: { fontFamily: fonts.medium, fontSize: 3.4 * textVw, color: colors.inactive, marginTop: 2 * vw },
});

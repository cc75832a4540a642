import { PictureZoomDialog } from '@/ui/PictureZoomDialog';

import type { ZoomState } from './zoomPicture';

/** The news screens' zoom view, with the search's clear mark as its close button. */
export function NewsZoomDialog({
  zoom,
  onClose,
  onRequestClose,
}: {
  zoom: ZoomState;
  onClose: () => void;
  onRequestClose: () => void;
}) {
  return (
    <PictureZoomDialog
      isVisible={zoom.isZoom}
      uri={zoom.zoomImage}
      width={zoom.imageWidth}
      height={zoom.imageHeight}
      closePicture="icDeleteSearch"
      onClose={onClose}
      onRequestClose={onRequestClose}
    />
  );
}

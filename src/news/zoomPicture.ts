import { imageSize } from '@/platform/imageSize';
import { zoomedSize } from '@/ui/PictureZoomDialog';

/** The zoom view's part of a screen's state. */
export type ZoomState = { isZoom: boolean; zoomImage: string; imageWidth: number; imageHeight: number };

export const ZOOM_CLOSED: ZoomState = { isZoom: false, zoomImage: '', imageWidth: 0, imageHeight: 0 };

/** A card or the details screen: it shows the zoom view while it is still open itself. */
export type ZoomOwner = { isActive: () => boolean; showZoom: (zoom: ZoomState) => void };

/**
 * Opens `address` in the owner's zoom view, 16 narrower than the window with its sides in
 * proportion. A picture whose size can't be read opens nothing.
 */
export async function zoomPicture(owner: ZoomOwner, address: string): Promise<void> {
  if (address === '') return;
  let size: { width: number; height: number };
  try {
    size = await imageSize.getSize(address);
  } catch {
    return;
  }
  if (!owner.isActive()) return;
  const shown = zoomedSize(size.width, size.height);
  owner.showZoom({ isZoom: true, zoomImage: address, imageWidth: shown.width, imageHeight: shown.height });
}

/** The size the picture is cropped to. */
export type CropSize = { width: number; height: number };

/** A cropped picture's local address, or nothing when the manager backed out. */
export type PickOutcome = { kind: 'picked'; path: string } | { kind: 'cancelled' };

/**
 * Takes a picture with the camera or chooses one from the gallery, always
 * through a visible cropping step. Never rejects: a failure reads as a cancel.
 */
export type ImagePicker = {
  openCamera(size: CropSize): Promise<PickOutcome>;
  openGallery(size: CropSize): Promise<PickOutcome>;
};

export const CANCELLED: PickOutcome = { kind: 'cancelled' };

/** The texts of the web build's crop step, read when it shows (the locale may have changed). */
export type CropHostProps = { texts: () => { title: string; cancel: string } };

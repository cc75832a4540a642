/** The size the picture is cropped to. */
export type CropSize = { width: number; height: number };

/** A cropped picture's local address, or nothing when the manager backed out. */
export type PickOutcome = { kind: 'picked'; path: string } | { kind: 'cancelled' };

/** The picker dialog: its title, the picture's quality and where the phone keeps a taken picture. */
export type PickerDialogOptions = {
  title: string;
  /** From 0 to 1; 1 keeps the picture as taken. */
  quality: number;
  /** Kept out of the device's backups, in this folder. */
  storageOptions: { skipBackup: boolean; path: string };
};

/**
 * Takes a picture with the camera or chooses one from the gallery. `openCamera` and
 * `openGallery` always go through a visible cropping step; `showImagePicker` first asks
 * for the source in its own dialog and has no editing step. Never rejects: a failure
 * reads as a cancel.
 */
export type ImagePicker = {
  openCamera(size: CropSize): Promise<PickOutcome>;
  openGallery(size: CropSize): Promise<PickOutcome>;
  showImagePicker(options: PickerDialogOptions): Promise<PickOutcome>;
};

export const CANCELLED: PickOutcome = { kind: 'cancelled' };

/** The texts of the web build's crop step, read when it shows (the locale may have changed). */
export type CropHostProps = { texts: () => { title: string; cancel: string } };

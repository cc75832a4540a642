import {
  CANCELLED,
  type CropSize,
  type ImagePicker,
  type PickerDialogOptions,
  type PickOutcome,
} from './imagePicker.types';

type Opened =
  { source: 'camera' | 'gallery'; size: CropSize } | { source: 'dialog'; options: PickerDialogOptions };

/** Plays queued outcomes in order; with none queued the manager cancels. */
export class FakeImagePicker implements ImagePicker {
  readonly opened: Opened[] = [];
  private readonly outcomes: (PickOutcome | Promise<PickOutcome>)[] = [];

  willPick(path: string): this {
    this.outcomes.push({ kind: 'picked', path });
    return this;
  }

  willCancel(): this {
    this.outcomes.push(CANCELLED);
    return this;
  }

  /** The next pick waits until the test settles it. */
  willHold(): { pick(path: string): void; cancel(): void } {
    let settle: (outcome: PickOutcome) => void = () => undefined;
    this.outcomes.push(new Promise<PickOutcome>((resolve) => (settle = resolve)));
    return { pick: (path) => settle({ kind: 'picked', path }), cancel: () => settle(CANCELLED) };
  }

  openCamera(size: CropSize): Promise<PickOutcome> {
    return this.next({ source: 'camera', size });
  }

  openGallery(size: CropSize): Promise<PickOutcome> {
    return this.next({ source: 'gallery', size });
  }

  /** The dialog's choice of source is the manager's: the queued outcome stands for both. */
  showImagePicker(options: PickerDialogOptions): Promise<PickOutcome> {
    return this.next({ source: 'dialog', options });
  }

  private next(opened: Opened): Promise<PickOutcome> {
    this.opened.push(opened);
    return Promise.resolve(this.outcomes.shift() ?? CANCELLED);
  }
}

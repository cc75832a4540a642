import type { CropSize } from './imagePicker.types';

/** The part of the source picture the manager kept, in the picture's own pixels. */
export type PixelArea = { x: number; y: number; width: number; height: number };

export type CropRequest = {
  source: string;
  size: CropSize;
  finish(area: PixelArea | undefined): void;
};

type Listener = (request: CropRequest | undefined) => void;

// One crop step at a time; the host draws it.
let open: CropRequest | undefined;
const listeners = new Set<Listener>();

function show(request: CropRequest | undefined): void {
  open = request;
  listeners.forEach((listener) => listener(open));
}

/** Shows the crop step for `source`; resolves the kept area, or undefined on a cancel. */
export function requestCrop(source: string, size: CropSize): Promise<PixelArea | undefined> {
  // A step still open is given up rather than left waiting for ever.
  open?.finish(undefined);
  return new Promise((resolve) => {
    const request: CropRequest = {
      source,
      size,
      finish(area) {
        if (open === request) show(undefined);
        resolve(area);
      },
    };
    show(request);
  });
}

export function watchCrops(listener: Listener): () => void {
  listeners.add(listener);
  listener(open);
  return () => listeners.delete(listener);
}

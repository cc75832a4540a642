import { type PixelArea, requestCrop } from './cropQueue';
import { CANCELLED, type CropSize, type ImagePicker, type PickOutcome } from './imagePicker.types';
import { type PictureSourceKind, runPickerDialog } from './pickerDialog';

// A hidden file input; `capture` asks phones for the camera instead of the files.
function chooseFile(useCamera: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (useCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let isDone = false;
    const finish = (file: File | undefined) => {
      if (isDone) return;
      isDone = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = source;
  });
}

/** Draws the kept area at the target size as a JPEG (white where the picture is transparent). */
async function renderJpeg(source: string, area: PixelArea, size: CropSize): Promise<Blob> {
  const image = await loadImage(source);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', 0.9);
  });
}

async function pick(useCamera: boolean, size: CropSize): Promise<PickOutcome> {
  const file = await chooseFile(useCamera);
  if (!file || !file.type.startsWith('image/')) return CANCELLED;
  const source = URL.createObjectURL(file);
  try {
    // The picture must load before the crop step is worth showing.
    await loadImage(source);
    const area = await requestCrop(source, size);
    if (!area) return CANCELLED;
    // The upload reads the cropped bytes back from this object address.
    return { kind: 'picked', path: URL.createObjectURL(await renderJpeg(source, area, size)) };
  } catch {
    return CANCELLED;
  } finally {
    URL.revokeObjectURL(source);
  }
}

/** The chosen file as it is, no crop step; the upload reads it from its object address. */
async function pickAsTaken(source: PictureSourceKind): Promise<PickOutcome> {
  const file = await chooseFile(source === 'camera');
  if (!file || !file.type.startsWith('image/')) return CANCELLED;
  const path = URL.createObjectURL(file);
  try {
    await loadImage(path);
    return { kind: 'picked', path };
  } catch {
    URL.revokeObjectURL(path);
    return CANCELLED;
  }
}

export function createImagePicker(): ImagePicker {
  return {
    openCamera: (size) => pick(true, size),
    openGallery: (size) => pick(false, size),
    // The browser keeps no taken pictures, so quality and storage have nothing to set.
    showImagePicker: (options) => runPickerDialog(options.title, pickAsTaken),
  } satisfies ImagePicker;
}

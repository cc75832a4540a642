import * as v from 'valibot';

import { type CropSize, imagePicker, type PickOutcome } from '@/platform/imagePicker';

import type { ApiRequest, MultipartBody } from './ApiRequest';
import { pictureUploadForm } from './builders';
import { parseResult } from './records';
import { request, type RequestOptions, type RequestOutcome } from './session';

export type UploadOutcome =
  { kind: 'uploaded'; link: string } | { kind: 'failed'; outcome: RequestOutcome } | { kind: 'closed' };

// The upload's answer is the stored picture's link, a text.
const LinkSchema = v.pipe(v.string(), v.nonEmpty());

/**
 * Uploads one picture from the device as the one "file" part. `build` is the screen's
 * builder (its headers differ per caller); `options` its token rules and owner.
 */
export async function uploadPicture(
  localUri: string,
  build: (form: MultipartBody, headers: Record<string, string>) => ApiRequest,
  options: RequestOptions = {},
): Promise<UploadOutcome> {
  const form = pictureUploadForm(localUri);
  const outcome = await request((headers) => build(form, headers), options);
  if (outcome.kind === 'closed') return { kind: 'closed' };
  const link = outcome.kind === 'answer' ? parseResult(outcome.response, LinkSchema) : undefined;
  return link !== undefined ? { kind: 'uploaded', link } : { kind: 'failed', outcome };
}

export type PictureSource = 'camera' | 'gallery';

/** A picture from the camera or the gallery, cropped to `size`; never rejects. */
export function pickPicture(source: PictureSource, size: CropSize): Promise<PickOutcome> {
  return source === 'camera' ? imagePicker.openCamera(size) : imagePicker.openGallery(size);
}

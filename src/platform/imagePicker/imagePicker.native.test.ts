import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import ImageCropPicker from '@/test/native/mocks/imageCropPicker';

import { createImagePicker } from './imagePicker';

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the crop picker on the phone', () => {
  it.each<['camera' | 'gallery', 'openCamera' | 'openGallery', typeof ImageCropPicker.openCamera]>([
    ['camera', 'openCamera', ImageCropPicker.openCamera],
    ['gallery', 'openGallery', ImageCropPicker.openPicker],
  ])('opens the %s cropped to the size, as a photo', async (_source, method, library) => {
    const outcome = await createImagePicker()[method]({ width: 400, height: 400 });
    expect(library).toHaveBeenCalledWith({ width: 400, height: 400, cropping: true, mediaType: 'photo' });
    expect(outcome).toEqual({ kind: 'picked', path: 'file:///data/cache/cropped.jpg' });
  });

  it.each([
    [
      'a cancel',
      () =>
        Promise.reject(
          Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
        ),
    ],
    [
      'a refused permission',
      () => Promise.reject(Object.assign(new Error('denied'), { code: 'E_NO_CAMERA_PERMISSION' })),
    ],
    ['an image without a path', () => Promise.resolve({ path: '', width: 0, height: 0, mime: '', size: 0 })],
  ])('reads %s as nothing picked', async (_case, answer) => {
    ImageCropPicker.openCamera.mockImplementationOnce(answer);
    expect(await createImagePicker().openCamera({ width: 400, height: 400 })).toEqual({ kind: 'cancelled' });
  });
});

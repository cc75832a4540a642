/*
 * Checks the phone's image picker against a mocked crop library. The first group calls the camera
 * and gallery methods directly and looks at the options handed to the library and at how its
 * answers are read. The second goes through the source dialog: `Alert.alert` is silenced, and the
 * tests press buttons by calling the handlers it was given.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Alert, type AlertButton } from 'react-native';

import ImageCropPicker from '@/test/native/mocks/imageCropPicker';

import { createImagePicker } from './imagePicker';

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the crop picker on the phone', () => {
  // Each row pairs a picker method with the library function it must reach; `openGallery` maps to
  // the library's `openPicker`.
  it.each<['camera' | 'gallery', 'openCamera' | 'openGallery', typeof ImageCropPicker.openCamera]>([
    ['camera', 'openCamera', ImageCropPicker.openCamera],
    ['gallery', 'openGallery', ImageCropPicker.openPicker],
  ])('opens the %s cropped to the size, as a photo', async (_source, method, library) => {
    const outcome = await createImagePicker()[method]({ width: 400, height: 400 });
    expect(library).toHaveBeenCalledWith({ width: 400, height: 400, cropping: true, mediaType: 'photo' });
    expect(outcome).toEqual({ kind: 'picked', path: 'file:///data/cache/cropped.jpg' });
  });

  // A refused permission reads as a plain cancel here, since the direct methods catch every
  // rejection alike. Only the dialog tells the two apart.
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
    // Replaces a single answer; the call after it gets the default again.
    ImageCropPicker.openCamera.mockImplementationOnce(answer);
    expect(await createImagePicker().openCamera({ width: 400, height: 400 })).toEqual({ kind: 'cancelled' });
  });
});

describe("the picker's own dialog on the phone", () => {
  const options = {
    title: 'Pick Picture',
    quality: 1,
    storageOptions: { skipBackup: true, path: '../images' },
  };
  // Presses the button of that label in the alert shown last.
  const press = (label: string) => {
    // The buttons are the third argument of `Alert.alert`. A label that isn't found presses
    // nothing, and the awaited outcome would then stay pending.
    const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
    buttons?.find((button) => button.text === label)?.onPress?.();
  };

  it.each<[string, typeof ImageCropPicker.openCamera]>([
    ['Take Photo…', ImageCropPicker.openCamera],
    ['Choose from Library…', ImageCropPicker.openPicker],
  ])('"%s" takes the picture as it is, without cropping', async (label, library) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const outcome = createImagePicker().showImagePicker(options);
    // The dialog is shown during the call itself, so it can be checked before anything is awaited.
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[0]).toBe('Pick Picture');
    // The press has to come before the await, because the outcome settles only through a button or
    // a dismissal.
    press(label);
    expect(await outcome).toEqual({ kind: 'picked', path: 'file:///data/cache/cropped.jpg' });
    // No width or height is passed, and the dialog's quality of 1 arrives as
    // `compressImageQuality`.
    expect(library).toHaveBeenCalledWith({ cropping: false, mediaType: 'photo', compressImageQuality: 1 });
  });

  it('asks again after a refused permission, and "I\'m sure" gives up', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    ImageCropPicker.openPicker.mockImplementationOnce(() =>
      Promise.reject(Object.assign(new Error('denied'), { code: 'E_NO_LIBRARY_PERMISSION' })),
    );
    const outcome = createImagePicker().showImagePicker(options);
    press('Choose from Library…');
    // The refusal travels through several promise steps before the second alert; a zero timer runs
    // after those have finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[0]).toBe('Permission denied');
    press("I'm sure");
    expect(await outcome).toEqual({ kind: 'cancelled' });
  });
});

import { Image } from 'react-native';

/**
 * Loads and decodes a picture ahead of its first draw. Only where a picture's source is an
 * address (the web; the phone's are bundled); never rejects.
 */
export function prefetchPicture(source: unknown): Promise<void> {
  if (typeof source !== 'string') return Promise.resolve();
  return Image.prefetch(source).then(
    () => undefined,
    () => undefined,
  );
}

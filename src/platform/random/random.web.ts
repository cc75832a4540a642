/*
 * Takes random bytes from the browser's own crypto generator.
 */
import type { RandomSource } from './random.types';

export function createRandomSource(): RandomSource {
  return {
    bytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  } satisfies RandomSource;
}

// The standard polyfill fills crypto.getRandomValues from the platform's secure generator.
import 'react-native-get-random-values';

import type { RandomSource } from './random.types';

export function createRandomSource(): RandomSource {
  return {
    bytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  } satisfies RandomSource;
}

import { jest } from '@jest/globals';

// react-native-sound's documented API: a Sound loads its file and reports through the callback
// (an error, or null when ready); play(onEnd), setVolume, release; Sound.setCategory.
type Loaded = (error: unknown) => void;

export const sounds: Sound[] = [];
let nextLoadError: unknown = null;

export default class Sound {
  static setCategory = jest.fn();
  /** The next Sound made fails to load with `error`. */
  static failNextLoad(error: unknown): void {
    nextLoadError = error;
  }

  readonly play = jest.fn((onEnd?: (isDone: boolean) => void) => onEnd?.(true));
  readonly setVolume = jest.fn();
  readonly release = jest.fn();

  constructor(
    readonly filename: string,
    readonly basePath: string | null,
    onLoaded: Loaded,
  ) {
    sounds.push(this);
    const error = nextLoadError;
    nextLoadError = null;
    setTimeout(() => onLoaded(error), 0);
  }
}

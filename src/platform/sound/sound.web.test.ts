/*
 * Checks that the browser player turns the outcome of Audio's play into true or false and never
 * rejects, with a stub class in place of Audio.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createSoundPlayer } from './sound.web';

afterEach(() => vi.unstubAllGlobals());

describe('the browser alert sound', () => {
  it.each([
    ['plays the file at full volume', async () => undefined, true],
    [
      'stays silent when the browser blocks it or the file fails',
      async () => Promise.reject(new Error('NotAllowedError')),
      false,
    ],
  ])('%s', async (_case, play, played) => {
    const made: { src: string; volume: number }[] = [];
    vi.stubGlobal(
      'Audio',
      class {
        /**
         * Starts below full, so the expected volume of 1 proves that the player set it.
         */
        volume = 0.5;
        constructor(readonly src: string) {
          made.push(this);
        }
        play = play;
      },
    );
    expect(await createSoundPlayer().playOnce('http://127.0.0.1:8080/media/sos-alert.mp3')).toBe(played);
    expect(made).toEqual([
      expect.objectContaining({ src: 'http://127.0.0.1:8080/media/sos-alert.mp3', volume: 1 }),
    ]);
  });
});

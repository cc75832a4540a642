/*
 * Checks that the phone's player reports whether a file loaded and frees the native sound in both
 * cases, using a mock of the sound library that records each sound made.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';

import Sound, { sounds } from '@/test/native/mocks/sound';

import { createSoundPlayer } from './sound';

beforeEach(() => {
  // Emptied in place, because the mock module holds the same array.
  sounds.length = 0;
});

describe('the alert sound on the phone', () => {
  it('plays the remote file once at full volume in the playback category, then lets it go', async () => {
    expect(await createSoundPlayer().playOnce('https://api.example/media/sos-alert.mp3')).toBe(true);
    const [sound] = sounds;
    expect(Sound.setCategory).toHaveBeenCalledWith('Playback');
    expect(sound?.filename).toBe('https://api.example/media/sos-alert.mp3');
    expect(sound?.setVolume).toHaveBeenCalledWith(1);
    expect(sound?.play).toHaveBeenCalledTimes(1);
    // After a successful load only play's completion callback releases the sound, so this covers
    // that callback too.
    expect(sound?.release).toHaveBeenCalledTimes(1);
  });

  it('says it did not play a file that fails to load, and frees it', async () => {
    Sound.failNextLoad(new Error('not found'));
    expect(await createSoundPlayer().playOnce('https://api.example/media/missing.mp3')).toBe(false);
    expect(sounds[0]?.play).not.toHaveBeenCalled();
    expect(sounds[0]?.release).toHaveBeenCalledTimes(1);
  });
});

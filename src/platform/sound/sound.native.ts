/*
 * Plays a sound address through react-native-sound and frees the native player afterwards.
 */
import Sound from 'react-native-sound';

import type { SoundPlayer } from './sound.types';

export function createSoundPlayer(): SoundPlayer {
  return {
    playOnce(address) {
      return new Promise((resolve) => {
        try {
          Sound.setCategory('Playback');
          const sound: Sound = new Sound(address, '', (error: unknown) => {
            if (error) {
              sound.release();
              resolve(false);
              return;
            }
            sound.setVolume(1);
            // Releasing waits for the end of playback, while the promise resolves true as soon as
            // playback has been started.
            sound.play(() => sound.release());
            resolve(true);
          });
        } catch {
          resolve(false);
        }
      });
    },
  } satisfies SoundPlayer;
}

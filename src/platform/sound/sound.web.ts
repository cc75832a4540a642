import type { SoundPlayer } from './sound.types';

export function createSoundPlayer(): SoundPlayer {
  return {
    async playOnce(address) {
      try {
        const audio = new Audio(address);
        audio.volume = 1;
        // Rejects when the file won't load or the browser blocks sound before any interaction.
        await audio.play();
        return true;
      } catch {
        return false;
      }
    },
  } satisfies SoundPlayer;
}

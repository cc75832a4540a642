/** Plays a short sound file from an address. */
export type SoundPlayer = {
  /**
   * Loads the file and plays it once at full volume, in the platform's playback category.
   * Resolves whether it played; a file that can't be loaded or played stays silent.
   */
  playOnce(address: string): Promise<boolean>;
};

import type { SoundPlayer } from './sound.types';

/** Keeps the addresses asked for; with `canPlay` false every sound stays silent. */
export class FakeSoundPlayer implements SoundPlayer {
  canPlay = true;
  readonly requested: string[] = [];

  async playOnce(address: string): Promise<boolean> {
    this.requested.push(address);
    return this.canPlay;
  }
}

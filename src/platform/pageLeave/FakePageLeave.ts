import type { PageLeave } from './pageLeave.types';

/** For tests: `leave()` plays the page being hidden. */
export class FakePageLeave implements PageLeave {
  private readonly listeners = new Set<() => void>();

  onLeave(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  leave(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}

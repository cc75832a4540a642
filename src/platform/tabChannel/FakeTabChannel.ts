import type { TabChannel } from './tabChannel.types';

/** For tests: what this tab posted, and `receive()` plays a note from another tab. */
export class FakeTabChannel implements TabChannel {
  readonly posted: string[] = [];
  private readonly listeners = new Set<(message: string) => void>();

  post(message: string): void {
    this.posted.push(message);
  }

  subscribe(listener: (message: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  receive(message: string): void {
    [...this.listeners].forEach((listener) => listener(message));
  }
}

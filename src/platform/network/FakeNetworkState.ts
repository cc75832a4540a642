/*
 * Keeps a network state in memory for tests, with one flag that answers queries and a set of
 * listeners that hear of changes.
 */
import type { NetworkState } from './network.types';

/** Online by default; a test flips it and every subscriber hears of it. */
export class FakeNetworkState implements NetworkState {
  private connected = true;
  private readonly listeners = new Set<(isConnected: boolean) => void>();
  queries = 0;

  async isConnected(): Promise<boolean> {
    this.queries += 1;
    return this.connected;
  }

  subscribe(listener: (isConnected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  setConnected(isConnected: boolean): void {
    // Set before the listeners run, so one that queries again gets the new value.
    this.connected = isConnected;
    this.listeners.forEach((listener) => listener(isConnected));
  }
}

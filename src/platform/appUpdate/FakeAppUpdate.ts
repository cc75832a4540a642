import type { AppUpdate } from './appUpdate.types';

/** For tests: `announce()` plays a newer build coming in; `applied` counts the switches asked for. */
export class FakeAppUpdate implements AppUpdate {
  private readonly listeners = new Set<() => void>();
  private isReady = false;
  applied = 0;

  watch(onNewVersion: () => void): () => void {
    this.listeners.add(onNewVersion);
    if (this.isReady) onNewVersion();
    return () => this.listeners.delete(onNewVersion);
  }

  async apply(): Promise<void> {
    this.applied += 1;
  }

  announce(): void {
    this.isReady = true;
    [...this.listeners].forEach((listener) => listener());
  }
}

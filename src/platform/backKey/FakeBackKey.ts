/*
 * Stands in for the back key in tests: presses go through the same BackHandlerStack as the web
 * build, and exits are only counted.
 */
import { BackHandlerStack, type BackKey, type BackLayer } from './backKey.types';

export class FakeBackKey implements BackKey {
  private readonly stack = new BackHandlerStack();
  exits = 0;

  addHandler(handler: () => boolean, layer?: BackLayer): () => void {
    return this.stack.add(handler, layer);
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** Presses the key; true when a handler consumed it. */
  press(): boolean {
    return this.stack.dispatch();
  }

  get handlerCount(): number {
    return this.stack.size;
  }
}

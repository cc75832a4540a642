import { BackHandlerStack, type BackKey } from './backKey.types';

export class FakeBackKey implements BackKey {
  private readonly stack = new BackHandlerStack();
  exits = 0;

  addHandler(handler: () => boolean): () => void {
    return this.stack.add(handler);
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

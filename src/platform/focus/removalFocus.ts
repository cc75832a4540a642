import type { HostInstance } from 'react-native';

import { announce, moveFocus } from './focus';

/**
 * A remove mark takes itself away with its entry: focus goes on to the mark of the entry that
 * took its place, else the one before, else the control that adds one, and what went is said.
 */
export class RemovalFocus {
  private readonly marks: (HostInstance | null)[] = [];
  private empty: HostInstance | null = null;
  private removed: { index: number; said: string } | undefined;

  /** Takes the remove mark of the entry at `index`. */
  readonly takeMark =
    (index: number) =>
    (target: HostInstance | null): void => {
      this.marks[index] = target;
    };

  /** Takes where focus goes once no entry is left. */
  readonly takeFallback = (target: HostInstance | null): void => {
    this.empty = target;
  };

  /** Called as the entry at `index` is removed by its own mark; `said`, if any, is read out once it has gone. */
  readonly willRemove = (index: number, said = ''): void => {
    this.removed = { index, said };
  };

  /** The entries are drawn again, `count` of them. */
  settle(count: number): void {
    const removed = this.removed;
    if (removed === undefined) return;
    this.removed = undefined;
    const target = count === 0 ? this.empty : this.marks[Math.min(removed.index, count - 1)];
    if (target) moveFocus(target);
    if (removed.said !== '') announce(removed.said);
  }
}

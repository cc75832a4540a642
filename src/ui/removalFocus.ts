import { type RefObject, useEffect, useMemo, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { announce, moveFocus } from '@/platform/focus';

export type RemovalFocus = {
  /** The ref of the remove mark of the entry at `index`. */
  markRef: (index: number) => (target: HostInstance | null) => void;
  /** Where focus goes once no entry is left (the control that adds one). */
  emptyRef: RefObject<HostInstance | null>;
  /** Called as the entry at `index` is removed by its own mark. */
  willRemove: (index: number) => void;
};

/**
 * A remove mark takes itself away with its entry: focus goes on to the mark of the entry that
 * took its place, else the one before, else `emptyRef`, and `announcement` says what went.
 */
export function useRemovalFocus(count: number, announcement: (index: number) => string): RemovalFocus {
  const marks = useRef<(HostInstance | null)[]>([]);
  const emptyRef = useRef<HostInstance | null>(null);
  const removed = useRef<number | undefined>(undefined);
  const said = useRef(announcement);
  said.current = announcement;

  useEffect(() => {
    const index = removed.current;
    if (index === undefined) return;
    removed.current = undefined;
    const target = count === 0 ? emptyRef.current : marks.current[Math.min(index, count - 1)];
    if (target) moveFocus(target);
    announce(said.current(index));
  }, [count]);

  return useMemo<RemovalFocus>(
    () => ({
      markRef: (index) => (target) => {
        marks.current[index] = target;
      },
      emptyRef,
      willRemove: (index) => {
        removed.current = index;
      },
    }),
    [],
  );
}

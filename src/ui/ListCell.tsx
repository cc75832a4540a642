import { isValidElement, memo, type ReactNode, useLayoutEffect, useRef } from 'react';
import { type HostInstance, View, type ViewProps } from 'react-native';

import { settleCellLayout } from './cellLayout';
import { isShallowEqual } from './shallowEqual';

export type ListCellProps = Pick<ViewProps, 'style' | 'onLayout' | 'onFocusCapture' | 'children'>;

/**
 * A list's cell that draws again only when what it holds does: a new page makes the list draw
 * every cell it keeps, and without this each kept row's box would be drawn again, twice.
 */
export const ListCell = memo(function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const cell = useRef<HostInstance>(null);
  useLayoutEffect(() => settleCellLayout(cell.current), []);
  return (
    <View ref={cell} style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}, isSameCell);

// The list makes its focus handler again on every draw, for the same cell: it isn't compared.
function isSameCell(before: ListCellProps, after: ListCellProps): boolean {
  return (
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    isSameContent(before.children, after.children)
  );
}

function isSameContent(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (Array.isArray(before) && Array.isArray(after)) {
    return (
      before.length === after.length && before.every((child, index) => isSameContent(child, after[index]))
    );
  }
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  return isShallowEqual(before.props as object, after.props as object);
}

/** How the card lists draw: each cell on its own, five cards at first and five more a batch. */
export const CARD_LIST = {
  CellRendererComponent: ListCell,
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
} as const;

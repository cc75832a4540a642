/*
 * Checks that the list cell spares kept rows a second draw and a second layout when a list grows.
 * The list is drawn with three rows and then again with five, while a counter per row id or a spy
 * on height reads tells which cells did work.
 */
import { act, render, screen } from '@testing-library/react';
import { FlatList, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { ListCell } from './ListCell';

type Item = { id: string };
const items = (from: number, to: number): Item[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({ id: `r${from + index}` }));

/**
 * Draws counted by row id. The map outlives a single test, so a test that reads it has to clear it
 * first.
 */
const drawn = new Map<string, number>();
// Not kept by itself: it draws whenever its cell does.
function Row({ item, mark }: { item: Item; mark: string }) {
  drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
  return <Text>{`${item.id}${mark}`}</Text>;
}

function List({ data, mark }: { data: Item[]; mark: string }) {
  return (
    <FlatList
      data={data}
      extraData={mark}
      renderItem={({ item }) => <Row item={item} mark={mark} />}
      keyExtractor={(item) => item.id}
      CellRendererComponent={ListCell}
      initialNumToRender={20}
    />
  );
}

describe('ListCell', () => {
  it('draws a kept row again only when what it shows changes', () => {
    drawn.clear();
    const firstPage = items(1, 3);
    // `concat` carries over the same item objects, so r1 to r3 keep equal props although
    // `renderItem` is a new function on each draw.
    const bothPages = firstPage.concat(items(4, 5));
    const view = render(<List data={firstPage} mark="" />);
    act(() => view.rerender(<List data={bothPages} mark="" />));
    expect(screen.getByText('r5')).toBeTruthy();
    // A new page: the kept rows aren't drawn again, the new ones once.
    expect(Object.fromEntries(drawn)).toEqual({ r1: 1, r2: 1, r3: 1, r4: 1, r5: 1 });

    act(() => view.rerender(<List data={bothPages} mark="!" />));
    expect(screen.getByText('r1!')).toBeTruthy();
    expect(screen.getByText('r5!')).toBeTruthy();
  });

  it('has each new cell laid out as it is placed, and a kept one not again', () => {
    // Each new cell is expected to read its height once: three reads for the first page, then two
    // more make five. Laying out the kept cells again would bring it to eight. The spy sits on the
    // shared prototype, hence the `finally`.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    try {
      const firstPage = items(1, 3);
      const view = render(<List data={firstPage} mark="" />);
      expect(reads).toHaveBeenCalledTimes(3);
      act(() => view.rerender(<List data={firstPage.concat(items(4, 5))} mark="" />));
      expect(reads).toHaveBeenCalledTimes(5);
    } finally {
      reads.mockRestore();
    }
  });
});

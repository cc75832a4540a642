// The yardstick of a long list: the toolkit's own list with the app list's drawing settings,
// rows of a given height, each with a picture of a given size and a line of text. The bench sets
// `window.benchList` before the page runs.
import './list.css';

import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, AppRegistry, FlatList, Image, StyleSheet, Text, View } from 'react-native-web';

export type BenchList = {
  rows: number;
  rowHeight: number;
  pictureSize: number;
  pictureRadius: number;
  pictures: string[];
  /** A second, smaller picture per row (a status pictogram), where the app's rows have one. */
  markSize?: number;
  marks?: string[];
  /** The app list's own: how many rows it draws first and per batch, and how far ahead. */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
  /**
   * Set, the list ends in a waiting wheel and, once scrolled to its end, asks `next?page=<n>` for
   * its next page: an array of rows, appended as they come.
   */
  isPaged?: boolean;
};

declare global {
  interface Window {
    benchList: BenchList;
  }
}

const {
  rows,
  rowHeight,
  pictureSize,
  pictureRadius,
  pictures,
  markSize = 0,
  marks = [],
  isPaged = false,
  ...drawing
} = window.benchList;
type Row = { id: string; picture: string; mark: string };
const data: Row[] = Array.from({ length: rows }, (_, index) => ({
  id: String(index),
  picture: pictures[index % pictures.length] ?? '',
  mark: marks[index % Math.max(1, marks.length)] ?? '',
}));

const isRow = (row: unknown): row is Row =>
  typeof row === 'object' &&
  row !== null &&
  ['id', 'picture', 'mark'].every((key) => typeof (row as Record<string, unknown>)[key] === 'string');

function BlankList() {
  const [shown, setShown] = useState(data);
  const asked = useRef(0);
  const isAsking = useRef(false);
  const askNext = useCallback(async () => {
    if (!isPaged || isAsking.current) return;
    isAsking.current = true;
    asked.current += 1;
    const answer: unknown = await (await fetch(`next?page=${asked.current}&rows`)).json();
    isAsking.current = false;
    if (Array.isArray(answer)) setShown((rows) => [...rows, ...answer.filter(isRow)]);
  }, []);
  return (
    <FlatList
      testID="blank-list"
      {...drawing}
      data={shown}
      onEndReached={askNext}
      ListFooterComponent={isPaged ? <ActivityIndicator style={styles.end} /> : undefined}
      keyExtractor={(row) => row.id}
      getItemLayout={(_rows, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      renderItem={({ item }) => (
        <View style={[styles.row, { height: rowHeight }]} aria-label="Row">
          <Image
            source={{ uri: item.picture }}
            style={{ width: pictureSize, height: pictureSize, borderRadius: pictureRadius }}
          />
          <Text style={styles.text}>Row {item.id}</Text>
          {item.mark !== '' ? (
            <Image
              source={{ uri: item.mark }}
              style={{ width: markSize, height: markSize, marginLeft: 12 }}
            />
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { marginLeft: 12, fontSize: 15, color: '#333333' },
  end: { marginVertical: 16 },
});

AppRegistry.registerComponent('BlankList', () => BlankList);
AppRegistry.runApplication('BlankList', { rootTag: document.getElementById('root') as HTMLElement });

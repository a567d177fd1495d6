/*
 * Lays items out as a grid by cutting the list into pairs, drawing each item through the caller's
 * `renderItem` and letting flex share the row's width, so no cell size is measured.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props<T> = {
  items: T[];
  renderItem: (item: T) => ReactNode;
};

/** Square cells two to a row; a lone last cell keeps its half width. */
export function SquareGrid<T>({ items, renderItem }: Props<T>) {
  const rows: T[][] = [];
  // Five items give rows of 2, 2 and 1, as `slice` stops at the end; an empty list gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item, i) => (
            <View key={i} style={styles.cell}>
              {renderItem(item)}
            </View>
          ))}
          {row.length === 1 && <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginTop: 10, marginHorizontal: 10, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, aspectRatio: 1 },
});

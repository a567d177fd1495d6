import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { EndLine } from '@/widgets/end_line';
import { PullRefresh } from '@/widgets/pull_refresh';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { RecordList } from '@/widgets/record_list';

export type VoucherListProps<T> = {
  /** Absent until the first answer, and after a refused one. */
  records?: T[];
  /** What shows while the records are absent. */
  whileAbsent: StateType;
  renderItem: (record: T) => ReactElement;
  /** Asks for the list again; the gesture ends at once. */
  onRefresh: () => void;
  testID?: string;
};

/** A tab's cards with pull-to-refresh and the end line, or a placeholder while there are none. */
export function VoucherList<T>({ records, whileAbsent, renderItem, onRefresh, testID }: VoucherListProps<T>) {
  if (!records) return <StateLayout type={whileAbsent} />;
  if (records.length === 0) return <StateLayout type={StateType.empty} />;
  return (
    <RecordList
      testID={testID}
      style={styles.list}
      data={records}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => renderItem(item)}
      ListFooterComponent={EndLine}
      refreshControl={<PullRefresh onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

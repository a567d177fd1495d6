/*
 * Draws the point history from the list its parent hands in and holds no state. An absent list
 * means loading, an empty one shows the empty placeholder, and otherwise each entry becomes a row
 * whose signed amount and colour both come from `pointAmount`. Pulling the list down only calls
 * the parent's `onRefresh`; new rows arrive through the `list` prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CarpPoint } from '@/entity/carp/carp_point';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { DateUtil } from '@/utils/date_util';
import { ImageUtil } from '@/utils/image_util';
import { EndLine } from '@/widgets/end_line';
import { PullRefresh } from '@/widgets/pull_refresh';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { scrollRegion } from '@/widgets/web_keys';
import { RecordList } from '@/widgets/record_list';

type Props = { list?: CarpPoint[]; onRefresh: () => void };

/** The changes of the member's 学霸积分, one row each, in the server's order. */
export function CarpPointList({ list, onRefresh }: Props) {
  // Absent must be tested before empty, since reading `length` of undefined would throw.
  if (!list) return <StateLayout type={StateType.loading} />;
  if (list.length === 0) return <StateLayout type={StateType.empty} />;
  // Rows are keyed by position, so after a reload the row at index 0 is reused for whichever entry
  // is now first. Rows must therefore keep no state of their own.
  return (
    <RecordList
      testID="carp-point-list"
      {...scrollRegion('学霸积分')}
      data={list}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => _buildItem(item)}
      ListFooterComponent={EndLine}
      refreshControl={<PullRefresh onRefresh={onRefresh} />}
    />
  );
}

/** "-20" in red when the points went down, "+20" in green otherwise. */
export function pointAmount(point: CarpPoint): { text: string; spent: boolean } {
  // Only an exact 0 counts as spent; a missing `isPlus` is treated as a gain. For example,
  // `isPlus` 0 with `num` 20 gives "-20", and `isPlus` 1 without `num` gives "+0".
  const spent = point.isPlus === 0;
  return { text: `${spent ? '-' : '+'}${point.num ?? 0}`, spent };
}

function _buildItem(point: CarpPoint) {
  const amount = pointAmount(point);
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text style={styles.info}>{point.info ?? ''}</Text>
        <Text style={styles.time}>{DateUtil.formatDateS(point.time, 'yyyy-MM-dd HH:mm:ss')}</Text>
      </View>
      {ImageUtil.loadAssetImage('mine/icon_point', { width: 20, height: 20 })}
      <Text style={[styles.amount, amount.spent ? styles.spent : styles.gained]}>{amount.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderRadius: 4,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 15,
  },
  column: { flex: 1, marginRight: 10 },
  info: { color: Colours.text, fontSize: FontSize.s16 },
  time: { color: Colours.textGray, fontSize: FontSize.s14, marginTop: 5 },
  amount: { marginLeft: 5, fontSize: FontSize.s13 },
  spent: { color: '#F83A3A' },
  gained: { color: '#1D830F' },
});

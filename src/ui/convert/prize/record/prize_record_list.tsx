/*
 * Lists the member's wish entries as cards, or shows the empty state when there are none. The
 * entries and the refresh callback come from the parent, so nothing is fetched or stored here.
 * Rows keep the order of the array, and a pull only calls the parent back; new rows appear once it
 * passes a new array.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PrizeOrder } from '@/entity/convert/prize_order';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Styles } from '@/res/styles';
import { DateUtil } from '@/utils/date_util';
import { ImageUtil } from '@/utils/image_util';
import { EndLine } from '@/widgets/end_line';
import { PullRefresh } from '@/widgets/pull_refresh';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { RecordList } from '@/widgets/record_list';

/**
 * An undefined list and an empty one are treated alike, so the parent may pass its state before
 * any answer has come.
 */
type Props = { records?: PrizeOrder[]; onRefresh: () => void };

/** The member's wish entries, newest as the server sends them; without any, the empty placeholder. */
export function PrizeRecordList({ records, onRefresh }: Props) {
  if (!records || records.length === 0) return <StateLayout type={StateType.empty} />;
  return _buildList(records, onRefresh);
}

function _buildList(records: PrizeOrder[], onRefresh: () => void) {
  // The gesture ends at once; the list changes when the answer arrives.
  const _onRefresh = () => onRefresh();
  // The key joins id and position, so repeated or missing ids cannot clash: two entries with id 7
  // at the top become "7-0" and "7-1", and a third without an id becomes "x-2". A row's key
  // therefore changes when its position does.
  return (
    <RecordList
      testID="prize-record-list"
      data={records}
      keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
      renderItem={({ item }) => _buildDiscountItem(item)}
      ListFooterComponent={EndLine}
      refreshControl={<PullRefresh onRefresh={_onRefresh} />}
    />
  );
}

/**
 * Runs as a plain function inside renderItem, not as a component, so it must not use hooks. A
 * missing name is drawn as an empty text, which keeps the tag and the date in their row.
 */
function _buildDiscountItem(record: PrizeOrder) {
  return (
    <View testID="prize-record" style={Styles.recordCard}>
      <View style={styles.titleRow}>
        <Text style={styles.name} numberOfLines={1}>
          {record.indianaName ?? ''}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>许愿</Text>
        </View>
        <View style={styles.spacer} />
        <Text style={styles.date}>{DateUtil.formatDateS(record.createTime, 'yyyy年MM月dd日')}</Text>
      </View>
      <View style={styles.bodyRow}>
        {ImageUtil.loadNetworkImage(record.url, {
          width: 65,
          height: 65,
          fit: 'fill',
          alt: record.indianaName,
        })}
        <Text style={styles.hint}>
          ‘我的礼物’-‘许愿’ 中查看，若愿望实现了，请到关于栎果园中获取联系方式询问发货状态
        </Text>
      </View>
    </View>
  );
}

/**
 * In the title row the name may shrink and is cut to one line, so a long one does not push out the
 * tag and the date. The spacer takes the width left over and keeps at least 8 between tag and
 * date.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: Colours.text, fontSize: FontSize.s16 },
  tag: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: Colours.accent,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  tagText: { color: Colours.accent, fontSize: FontSize.s12 },
  spacer: { flex: 1, minWidth: 8 },
  date: { color: Colours.textGray, fontSize: FontSize.s14 },
  bodyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  hint: { flex: 1, marginLeft: 12, color: Colours.textMid, fontSize: FontSize.s14, lineHeight: 21 },
});

/*
 * Renders the member's draw entries as cards, each with the end of its use period and a status
 * worded by `carpOrderStatus`. The list belongs to the page above and comes in as a prop; a pull
 * only calls back to that page. A missing list and an empty one lead to different placeholders,
 * and just a filled list gets the scroll view with its refresh control.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CarpOrder } from '@/entity/carp/carp_order';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Styles } from '@/res/styles';
import { DateUtil } from '@/utils/date_util';
import { ImageUtil } from '@/utils/image_util';
import { EndLine } from '@/widgets/end_line';
import { PullRefresh } from '@/widgets/pull_refresh';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { scrollRegion } from '@/widgets/web_keys';
import { ListBox, ListItem } from '@/widgets/list_roles';

import { carpOrderStatus } from './carp_order_status';

/**
 * An undefined `list` means that there is no answer to show, an empty one that the member has no
 * entries.
 */
export type CarpOrderListProps = { list?: CarpOrder[]; onRefresh: () => void };

/**
 * The outlined frame is the same for both uses; `style` applies to the text alone, which is how
 * the status gets larger letters than the label beside the name.
 */
function _buildTag(text: string, style: object) {
  return (
    <View style={styles.tag}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

function _buildDiscountItem(order: CarpOrder) {
  // The card shows the day alone, while the status compares the exact second. A won, unused entry
  // that ends at noon still shows today's date in the afternoon but already reads 已过期.
  const overdue =
    order.overdueTime === undefined ? '' : DateUtil.formatDateS(order.overdueTime, 'yyyy年MM月dd日');
  // The status is worked out from the clock at render time, so an entry that runs out while the
  // page is open changes its text only with the next render.
  return (
    <View testID="carp-order" style={Styles.recordCard}>
      <View style={styles.first}>
        <Text style={styles.name} numberOfLines={1}>
          {order.carpName ?? ''}
        </Text>
        {_buildTag('锦鲤', styles.carpTag)}
        <View style={styles.fill} />
        <Text style={styles.date}>{overdue}</Text>
      </View>
      <View style={styles.second}>
        {ImageUtil.loadNetworkImage(order.img, { width: 65, height: 65, fit: 'fill', alt: order.carpName })}
        <View style={styles.column}>
          <Text style={styles.hint}>请到关于我们中获取联系方式进行询问礼品发货的状态</Text>
          <View style={styles.status}>
            {_buildTag(carpOrderStatus(order, Date.now()), styles.statusText)}
          </View>
        </View>
      </View>
    </View>
  );
}

/** The member's entries, newest as the server orders them, with pull-to-refresh; placeholders without. */
export function CarpOrderList({ list, onRefresh }: CarpOrderListProps) {
  if (!list) return <StateLayout type={StateType.loading} />;
  // Both placeholders return before the scroll view is built, so there is nothing to pull while
  // one of them shows.
  if (list.length === 0) return <StateLayout type={StateType.empty} />;
  // The gesture only asks again; the new list arrives with the controller's next state.
  const _onRefresh = () => onRefresh();
  // Cards are keyed by position, which needs no id from the entry and fits a list that is replaced
  // as a whole.
  return (
    <ScrollView
      testID="carp-order-list"
      {...scrollRegion('历史记录')}
      refreshControl={<PullRefresh onRefresh={_onRefresh} />}
    >
      <ListBox>
        {list.map((order, i) => (
          <ListItem key={i}>{_buildDiscountItem(order)}</ListItem>
        ))}
      </ListBox>
      <EndLine />
    </ScrollView>
  );
}

const accentFrame = { borderWidth: 1, borderColor: Colours.accent, borderRadius: 4, paddingHorizontal: 5 };

/**
 * `name` may shrink and `fill` takes the spare width, so a long name is cut to its single line
 * while the date stays whole at the right edge.
 */
const styles = StyleSheet.create({
  first: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: Colours.text, fontSize: FontSize.s16, marginRight: 5 },
  tag: accentFrame,
  carpTag: { color: Colours.accent, fontSize: FontSize.s12 },
  fill: { flex: 1 },
  date: { color: Colours.textGray, fontSize: FontSize.s13, marginLeft: 8 },
  second: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  column: { flex: 1, marginLeft: 10 },
  hint: { color: Colours.textMid, fontSize: FontSize.s14, lineHeight: 21 },
  status: { alignItems: 'flex-end', marginTop: 6 },
  statusText: { color: Colours.accent, fontSize: FontSize.s14 },
});

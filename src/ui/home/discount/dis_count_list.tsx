/*
 * Draws the discounts handed in by its parent as a scrolling list of fixed-height merchant rows.
 * An undefined list shows the loading placeholder and an empty one the empty placeholder;
 * otherwise missing entries are dropped and each remaining one becomes a row that opens a store
 * page. Pulling down only calls the parent's callback, so the rows change when the parent passes a
 * new list.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Discount } from '@/entity/home/discount';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { HomePaths } from '@/ui/home/home_paths';
import { EndLine } from '@/widgets/end_line';
import { GradientPill } from '@/widgets/gradient_pill';
import { ImageUtil } from '@/utils/image_util';
import { PullRefresh } from '@/widgets/pull_refresh';
import { StateLayout, StateType } from '@/widgets/state_layout';

type Props = { list?: (Discount | undefined)[]; onRefresh: () => void };

/** A category's discounted products as merchant rows, built as they scroll into view. */
export function DisCountList({ list, onRefresh }: Props) {
  if (!list) return <StateLayout type={StateType.loading} />;
  if (list.length === 0) return <StateLayout type={StateType.empty} />;
  return _buildList(list, onRefresh);
}

function _buildList(list: (Discount | undefined)[], onRefresh: () => void) {
  // The type predicate also narrows the element type, so the row builder can read fields without
  // checking for undefined.
  const rows = list.filter((d): d is Discount => d != null);
  return (
    <FlatList
      testID="discount-list"
      data={rows}
      keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
      getItemLayout={itemLayout}
      renderItem={({ item }) => _buildDiscountItem(item)}
      ListFooterComponent={EndLine}
      refreshControl={<PullRefresh onRefresh={onRefresh} />}
    />
  );
}

// Every row has the same height, so the list can place rows without measuring them.
const ROW_HEIGHT = 120;
/**
 * Row 3, for example, starts at 3 * 120 = 360. This holds only while rows have no header,
 * separator or margin between them.
 */
const itemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * The route takes the discount's own id, so two rows of the same merchant open different routes.
 * The whole row is the button; the pill inside gets no handler.
 */
function _buildDiscountItem(discount: Discount) {
  return (
    <Pressable
      testID="discount-item"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => NavigatorUtils.push(routePath(HomePaths.storePage, { id: discount.id }))}
    >
      <View style={styles.picture}>
        {ImageUtil.loadNetworkImage(discount.img, {
          width: 105,
          height: 90,
          fit: 'fill',
          alt: discount.merchantName,
        })}
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {discount.merchantName ?? ''}
        </Text>
        <Text style={styles.merchant} numberOfLines={1}>
          {`商家：${discount.merchantName ?? ''}`}
        </Text>
        <View style={styles.button}>
          <GradientPill text="进店看看" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The row height includes its padding: 120 - 2 * 10 leaves 100, in which the 90-high picture and
 * text column are centred.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  picture: { width: 105, height: 90, borderRadius: 4, overflow: 'hidden' },
  column: { flex: 1, height: 90, marginHorizontal: 12 },
  name: { color: Colours.text, fontSize: FontSize.s14 },
  merchant: { flex: 1, marginTop: 10, color: Colours.textGray, fontSize: FontSize.s14 },
  button: { alignSelf: 'flex-end' },
});

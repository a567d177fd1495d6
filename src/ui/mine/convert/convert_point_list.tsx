/*
 * Draws the goods grid and opens the exchange dialog for the one pressed. It keeps no state: the
 * goods, the refresh and the purchase callback come from the parent and are passed down through
 * plain functions. A purchase takes two steps, since the pill only opens the dialog, which is
 * given the callback.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BadProduct } from '@/entity/convert/bad_product';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { showConvertExchangeDialog } from '@/ui/convert';
import { ImageUtil } from '@/utils/image_util';
import { PullRefresh } from '@/widgets/pull_refresh';
import { SquareGrid } from '@/widgets/square_grid';
import { StateLayout, StateType } from '@/widgets/state_layout';

type Props = {
  /** Absent until the first answer, and after a refused one. */
  goods?: BadProduct[];
  onRefresh: () => void;
  /**
   * Optional, and never called here: it is passed on as it is, possibly undefined, to the exchange
   * dialog.
   */
  badExchangeCallback?: (id: number) => void;
};

/** The goods for secondary points, two square cells to a row, each bought through its "兑换" pill. */
export function ConvertPointList({ goods, onRefresh, badExchangeCallback }: Props) {
  // The absent list is caught first because `length` cannot be read from undefined. Below these
  // two checks the list has at least one item, which is why the end line needs no condition.
  if (!goods) return <StateLayout type={StateType.loading} />;
  if (goods.length === 0) return <StateLayout type={StateType.empty} />;
  return _buildList(goods, onRefresh, badExchangeCallback);
}

/**
 * Called as a function and not used as a component, so hooks must not be added here: the early
 * returns above would make their number vary between renders.
 */
function _buildList(goods: BadProduct[], onRefresh: () => void, callback: Props['badExchangeCallback']) {
  return (
    <ScrollView testID="convert-point-list" refreshControl={<PullRefresh onRefresh={onRefresh} />}>
      <SquareGrid items={goods} renderItem={(good) => _buildItem(good, callback)} />
      {_buildMoreWidget()}
    </ScrollView>
  );
}

/**
 * Missing fields leave gaps and do not fail: a good without a name keeps its line, and one without
 * a price reads just "积分", where an `integral` of 50 reads "50积分".
 */
function _buildItem(good: BadProduct, callback: Props['badExchangeCallback']) {
  return (
    <View testID="convert-point-item" style={styles.card}>
      <Text style={styles.name} numberOfLines={1}>
        {good.name ?? ''}
      </Text>
      <View style={styles.picture}>
        {ImageUtil.loadNetworkImage(good.img, { width: 60, height: 120, fit: 'cover', alt: good.name })}
      </View>
      <Text style={styles.price} numberOfLines={1}>{`${good.integral ?? ''}积分`}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.pill}
        onPress={() => showConvertExchangeDialog(good, callback)}
      >
        <Text style={styles.pillText}>兑换</Text>
      </Pressable>
    </View>
  );
}

function _buildMoreWidget() {
  return <Text style={styles.more}>我已经到底了~</Text>;
}

/**
 * The picture takes the height left by the texts and the pill, up to 120, and is clipped when less
 * remains. The card's clipping keeps its content inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colours.white,
    borderRadius: 4,
    alignItems: 'center',
    overflow: 'hidden',
  },
  name: { alignSelf: 'stretch', margin: 10, color: Colours.text, fontSize: FontSize.s14 },
  picture: { flex: 1, maxHeight: 120, width: 60, overflow: 'hidden', justifyContent: 'center' },
  price: { marginTop: 10, color: Colours.priceBlue, fontSize: FontSize.s13 },
  pill: {
    marginVertical: 10,
    width: 60,
    height: 20,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Colours.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: Colours.accent, fontSize: FontSize.s13 },
  more: { textAlign: 'center', color: Colours.black54, paddingVertical: 20 },
});

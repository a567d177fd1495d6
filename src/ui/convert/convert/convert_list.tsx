/*
 * Shows the goods in a two-column grid and appends the wish-pool tile as one more cell, so both
 * share the same card. Until there are goods, a placeholder takes the grid's place. A tap on a
 * card's pill leads to the wish pool, the login page or the confirmation dialog; once confirmed,
 * the good's id goes back to the parent through `badExchangeCallback`, as the list makes no
 * request itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BadProduct } from '@/entity/convert/bad_product';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoginPaths } from '@/ui/login/login_paths';
import type { PrizeVo } from '@/vo/prize_vo';
import { EndLine } from '@/widgets/end_line';
import { GradientPill } from '@/widgets/gradient_pill';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { ConvertPaths } from '../convert_paths';
import { FillNetworkImage } from '../fill_network_image';
import { prizeTileId, tileProduct } from '../prize_tile';
import { ConvertExchangeDialog } from './convert_exchange_dialog';

type Props = {
  /**
   * Undefined shows the loading placeholder and an empty array the empty one, so the two must not
   * be swapped for each other.
   */
  goods?: BadProduct[];
  tile?: PrizeVo;
  badExchangeCallback?: (id: number) => void;
};

/** The goods for secondary points, two to a row, ending with the way into the wish pool. */
export function ConvertList({ goods, tile, badExchangeCallback }: Props) {
  if (!goods) {
    return (
      <View style={styles.placeholder}>
        <StateLayout type={StateType.loading} />
      </View>
    );
  }
  // Tested before the tile is appended; afterwards the list would hold at least one cell and never
  // count as empty.
  if (goods.length === 0) {
    return (
      <View style={styles.placeholder}>
        <StateLayout type={StateType.empty} />
      </View>
    );
  }
  // Builds a new array, so the tile goes last without altering the goods held in the store.
  return _buildList([...goods, tileProduct(tile)], badExchangeCallback);
}

function _buildList(cells: BadProduct[], callback: Props['badExchangeCallback']) {
  const rows: BadProduct[][] = [];
  // Five goods and the tile make 6 cells in 3 full rows; four goods and the tile make 5 cells,
  // whose last row holds one. That row gets a blank cell, without which its card would stretch
  // over the full width.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <View testID="convert-list">
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((good, i) => (
              <View key={i} style={styles.cell}>
                {_buildItem(good, callback)}
              </View>
            ))}
            {row.length === 1 && <View style={styles.cell} />}
          </View>
        ))}
      </View>
      {_buildMoreWidget()}
    </View>
  );
}

function _buildItem(good: BadProduct, callback: Props['badExchangeCallback']) {
  // The tile is told from a good by its id alone, and that choice sets the unit, the pill's label
  // and where the tap leads.
  const isTile = good.id === prizeTileId;
  const onPill = () => {
    // The tile opens the pool without a login. For a good the login flag is read at the tap, so a
    // login made since the last render counts.
    if (isTile) NavigatorUtils.push(ConvertPaths.prizePage);
    else if (Preferences.getBool(PrefKeys.isLogin)) _showConvertDialog(good, callback);
    else NavigatorUtils.push(LoginPaths.loginPage);
  };
  return (
    <View testID="convert-item" style={styles.card}>
      <FillNetworkImage url={good.img} />
      <Text style={styles.name} numberOfLines={1}>
        {good.name ?? ''}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price} numberOfLines={1}>
          {`${good.integral ?? ''}${isTile ? '学霸积分' : '学渣积分'}`}
        </Text>
        <Pressable accessibilityRole="button" onPress={onPill}>
          <GradientPill text={isTile ? '许愿' : '兑换'} fontSize={13} />
        </Pressable>
      </View>
    </View>
  );
}

function _buildMoreWidget() {
  return (
    <View style={styles.more}>
      <EndLine />
    </View>
  );
}

function _showConvertDialog(good: BadProduct, callback: Props['badExchangeCallback']) {
  NavigatorUtils.showDialog(() => (
    <ConvertExchangeDialog
      good={good}
      onPressed={() => {
        // A good without an id closes the dialog and exchanges nothing; comparing with undefined
        // lets an id of 0 through.
        if (callback && good.id !== undefined) callback(good.id);
      }}
    />
  ));
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 320 },
  grid: { marginTop: 10, marginHorizontal: 10, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, aspectRatio: 1 },
  card: { flex: 1, backgroundColor: Colours.white, borderRadius: 4, overflow: 'hidden' },
  name: { marginTop: 10, marginHorizontal: 10, color: Colours.text, fontSize: 14 },
  priceRow: { margin: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flex: 1, marginRight: 6, color: Colours.priceBlue, fontSize: 13 },
  more: { paddingVertical: 10 },
});

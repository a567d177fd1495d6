/*
 * Lays out the goods for secondary points in a grid and appends one more cell that leads to the
 * wish pool. That cell is shaped like a good, so both kinds run through the same item builder and
 * are told apart by id. A tap on a good's pill ends in the exchange dialog, which passes the id
 * back to the caller; the list itself buys nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BadProduct } from '@/entity/convert/bad_product';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoginPaths } from '@/ui/login/login_paths';
import type { PrizeVo } from '@/vo/prize_vo';
import { EndLine } from '@/widgets/end_line';
import { GradientPill } from '@/widgets/gradient_pill';
import { SquareGrid } from '@/widgets/square_grid';

import { ConvertPaths } from '../convert_paths';
import { FillNetworkImage } from '../fill_network_image';
import { ListPlaceholder } from '../list_placeholder';
import { prizeTileId, tileProduct } from '../prize_tile';
import { showConvertExchangeDialog } from './convert_exchange_dialog';

type Props = {
  goods?: BadProduct[];
  tile?: PrizeVo;
  badExchangeCallback?: (id: number) => void;
};

/** The goods for secondary points, two to a row, ending with the way into the wish pool. */
export function ConvertList({ goods, tile, badExchangeCallback }: Props) {
  // Covers loading or failure (undefined) and an empty list alike; in both cases the wish-pool
  // cell is left out too.
  if (!goods || goods.length === 0) return <ListPlaceholder list={goods} />;
  // The tile goes last whether or not it has loaded, as `tileProduct` also accepts undefined.
  // Three goods therefore make four cells.
  return _buildList([...goods, tileProduct(tile)], badExchangeCallback);
}

function _buildList(cells: BadProduct[], callback: Props['badExchangeCallback']) {
  return (
    <View testID="convert-list">
      <SquareGrid items={cells} renderItem={(good) => _buildItem(good, callback)} />
      {_buildMoreWidget()}
    </View>
  );
}

function _buildItem(good: BadProduct, callback: Props['badExchangeCallback']) {
  // The id alone decides, so `prizeTileId` must not be the id of a real good: that good would get
  // the wish label and lead to the wish pool.
  const isTile = good.id === prizeTileId;
  const onPill = () => {
    // The tile is tested before the login, which lets a visitor open the wish pool; exchanging a
    // good needs a login first.
    if (isTile) NavigatorUtils.push(ConvertPaths.prizePage);
    else if (Preferences.getBool(PrefKeys.isLogin)) showConvertExchangeDialog(good, callback);
    else NavigatorUtils.push(LoginPaths.loginPage);
  };
  return (
    <View testID="convert-item" style={styles.card}>
      <FillNetworkImage url={good.img} alt={good.name} />
      <Text style={styles.name} numberOfLines={1}>
        {good.name ?? ''}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price} numberOfLines={1}>
          {`${good.integral ?? ''}${isTile ? '学霸积分' : '学渣积分'}`}
        </Text>
        <Pressable accessibilityRole="button" onPress={onPill}>
          <GradientPill text={isTile ? '许愿' : '兑换'} fontSize={FontSize.s13} />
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

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colours.white, borderRadius: 4, overflow: 'hidden' },
  name: { marginTop: 10, marginHorizontal: 10, color: Colours.text, fontSize: FontSize.s14 },
  priceRow: { margin: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flex: 1, marginRight: 6, color: Colours.priceBlue, fontSize: FontSize.s13 },
  more: { paddingVertical: 10 },
});

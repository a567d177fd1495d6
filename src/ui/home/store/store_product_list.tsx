/*
 * Draws a store's products in groups by kind of discount and starts their exchange for points. The
 * list is filtered once per entry of `groups`, and each group that has products gets a title and
 * cards. A tap on a card opens the product's detail; a tap on "兑换" checks the login, then asks in
 * a dialog, and only its confirmation reaches `onExchange`. The component keeps no state: the
 * parent supplies the list and handles refresh and exchange.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StoreProduct } from '@/entity/home/store_product';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { HomePaths } from '@/ui/home/home_paths';
import { LoginPaths } from '@/ui/login/login_paths';
import { CardLink, PressCard } from '@/widgets/card_link';
import { EndLine } from '@/widgets/end_line';
import { GradientPill } from '@/widgets/gradient_pill';
import { ImageUtil } from '@/utils/image_util';
import { formatReal } from '@/utils/number_format';
import { PullRefresh } from '@/widgets/pull_refresh';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { ExchangeTipDialog } from './exchange_tip_dialog';

/** The kinds of discount, in the order their groups are shown. */
const groups: readonly [goodType: number, title: string][] = [
  [1, '全场折扣'],
  [2, '套餐折扣'],
  [3, '单品折扣'],
];

/** The products of one kind of discount, in the order given. */
export function getFilterProductList(
  list: readonly (StoreProduct | undefined)[],
  goodType: number,
): StoreProduct[] {
  // Drops missing entries as well as other kinds, and the type guard lets callers use the result
  // without null checks. A product whose kind is not in `groups` matches no call and is not shown.
  return list.filter((p): p is StoreProduct => p != null && p.goodType === goodType);
}

type Props = {
  /**
   * Undefined stands for not loaded yet and an empty array for no products; the two give different
   * placeholders.
   */
  list?: (StoreProduct | undefined)[];
  onRefresh: () => void;
  /**
   * Called with the product's id after login and confirmation, not on the tap itself.
   */
  onExchange: (id: number) => void;
};

/** The store's products grouped by kind of discount, each exchangeable for points. */
export function StoreProductList({ list, onRefresh, onExchange }: Props) {
  if (!list) return <StateLayout type={StateType.loading} />;
  if (list.length === 0) return <StateLayout type={StateType.empty} />;
  return _buildList(list, onRefresh, onExchange);
}

/**
 * A list holding nothing but unlisted kinds still gets here, and then shows the end line alone.
 */
function _buildList(
  list: (StoreProduct | undefined)[],
  onRefresh: () => void,
  onExchange: (id: number) => void,
) {
  return (
    <ScrollView testID="store-product-list" refreshControl={<PullRefresh onRefresh={onRefresh} />}>
      {groups.map(([goodType, title]) => (
        <View key={goodType}>{_buildItemList(getFilterProductList(list, goodType), title, onExchange)}</View>
      ))}
      <EndLine />
    </ScrollView>
  );
}

function _buildItemList(products: StoreProduct[], title: string, onExchange: (id: number) => void) {
  // No title for an empty group, so a store with kind 2 only shows "套餐折扣" and nothing of the other
  // two.
  if (products.length === 0) return null;
  // A product without an id is keyed by its position with an "i" in front: the second one gets
  // "i1", which cannot clash with a real id of 1.
  return (
    <>
      <View style={styles.title}>
        <Text style={styles.titleText}>{title}</Text>
      </View>
      {products.map((product, i) => (
        <View key={product.id ?? `i${i}`}>{_buildDiscountItem(product, onExchange)}</View>
      ))}
    </>
  );
}

function _exchange(product: StoreProduct, onExchange: (id: number) => void): void {
  // Read at the moment of the tap, so a login made after the list was drawn counts without a new
  // render. After being sent to the login page the member has to tap "兑换" again.
  if (!Preferences.getBool(PrefKeys.isLogin)) {
    NavigatorUtils.push(LoginPaths.loginPage);
    return;
  }
  _showTipDialog(product, onExchange);
}

function _showTipDialog(product: StoreProduct, onExchange: (id: number) => void): void {
  // The check against null lets an id of 0 through; without an id, confirming closes the dialog
  // and sends no exchange.
  const id = product.id;
  NavigatorUtils.showDialog(
    () => <ExchangeTipDialog points={product.integration} onConfirm={() => id != null && onExchange(id)} />,
    { dismissible: false },
  );
}

/**
 * A missing price counts as 0. For example, 12 and 9.9 read "¥12.0" and "原价9.9", and 0 with 5
 * still shows both.
 */
function _buildPrices(product: StoreProduct) {
  const price = product.price ?? 0;
  const oldPrice = product.oldPrice ?? 0;
  // The empty view holds the left place in the row: with `space-between`, a lone "兑换" button would
  // move to the left edge.
  if (price === 0 && oldPrice === 0) return <View />;
  return (
    <View style={styles.prices}>
      <Text style={styles.price}>{`¥${formatReal(price)}`}</Text>
      <Text style={styles.oldPrice}>{`原价${formatReal(oldPrice)}`}</Text>
    </View>
  );
}

function _buildDiscountItem(product: StoreProduct, onExchange: (id: number) => void) {
  // Shared by the card and the link on its name, so both lead to the same detail page. The
  // exchange button has its own handler, and a tap on it does not open the detail.
  const open = () => NavigatorUtils.push(routePath(HomePaths.discountProductDetailPage, { id: product.id }));
  return (
    <PressCard testID="store-product" style={styles.card} onPress={open}>
      {/* the link below says the name */}
      <View style={styles.picture}>
        {ImageUtil.loadNetworkImage(product.img, { width: 105, height: 90, fit: 'cover' })}
      </View>
      <View style={styles.column}>
        <View style={styles.line}>
          <CardLink
            text={product.name ?? ''}
            style={styles.name}
            boxStyle={styles.nameBox}
            numberOfLines={1}
            onPress={open}
          />
          <Text style={styles.points}>{`${product.integration ?? 0}学霸积分`}</Text>
        </View>
        <Text style={styles.descr} numberOfLines={2}>
          {product.descr}
        </Text>
        <View style={styles.line}>
          {_buildPrices(product)}
          <Pressable
            testID="exchange"
            accessibilityRole="button"
            onPress={() => _exchange(product, onExchange)}
          >
            <GradientPill text="兑换" />
          </Pressable>
        </View>
      </View>
    </PressCard>
  );
}

/**
 * The card's height of 120 less 10 of padding above and below leaves 100 for the stretched column;
 * the description takes what the two lines around it leave over. The picture box repeats the 105
 * by 90 asked of the image, and clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { backgroundColor: Colours.white, paddingHorizontal: 12, paddingTop: 5 },
  titleText: { color: Colours.text, fontSize: FontSize.s16 },
  card: {
    height: 120,
    backgroundColor: Colours.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  picture: { width: 105, height: 90, borderRadius: 4, overflow: 'hidden' },
  column: { flex: 1, alignSelf: 'stretch', marginHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameBox: { flex: 1 },
  name: { color: Colours.text, fontSize: FontSize.s14 },
  points: { color: Colours.accent, fontSize: FontSize.s13 },
  descr: { flex: 1, marginTop: 8, color: Colours.textGray, fontSize: FontSize.s13 },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  price: { color: Colours.accent, fontSize: FontSize.s15 },
  oldPrice: {
    marginLeft: 8,
    color: Colours.textGray,
    fontSize: FontSize.s12,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'dashed',
    textDecorationColor: Colours.textGray,
  },
});

/*
 * Renders the three kinds of gift record as voucher cards. The exported lists differ in record
 * type, test id and card builder, and share `GiftList`, which passes them to `VoucherList` with
 * the placeholder for an absent list. Loading is left to the parent, reached through `onRefresh`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BadExchange } from '@/entity/convert/bad_exchange';
import type { PrizeOrder } from '@/entity/convert/prize_order';
import type { Prize } from '@/entity/user/prize';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { StateType } from '@/widgets/state_layout';

import { VoucherCard, voucherStyles } from '../widgets/voucher_card';
import { VoucherList } from '../widgets/voucher_list';

/**
 * Shared by the three card builders, so a change of wording here shows on the cards of all three
 * lists.
 */
const hint = '请到关于我们中获取联系方式进行询问礼品发货的状态';

type Props<T> = { list?: T[]; onRefresh: () => void };

/** Gifts have no loading placeholder: a list still on its way shows the empty one. */
function GiftList<T>({
  list,
  onRefresh,
  renderItem,
  testID,
}: Props<T> & {
  /**
   * Typed by the same `T` as `list`, so a builder for one record type cannot be paired with a list
   * of another.
   */
  renderItem: (record: T) => ReactElement;
  testID: string;
}) {
  return (
    <VoucherList
      testID={testID}
      records={list}
      whileAbsent={StateType.empty}
      onRefresh={onRefresh}
      renderItem={renderItem}
    />
  );
}

/** Gifts won by signing in ("签到"); the page keeps only those that are not points (`prizeType` 0). */
export function SignGiftList(props: Props<Prize>) {
  return <GiftList testID="sign-gift-list" {...props} renderItem={_buildPrizeItem} />;
}

function _buildPrizeItem(prize: Prize) {
  return (
    <VoucherCard name={prize.prizeName} tag="礼品兑换" date={prize.cretateTime} img={prize.img}>
      <Text style={voucherStyles.line}>{hint}</Text>
    </VoucherCard>
  );
}

/** Goods bought with secondary points ("学渣"). */
export function BadGiftList(props: Props<BadExchange>) {
  return <GiftList testID="bad-gift-list" {...props} renderItem={_buildBadItem} />;
}

function _buildBadItem(exchange: BadExchange) {
  return (
    <VoucherCard
      name={exchange.goodsName}
      tag="礼品兑换"
      date={exchange.exchangeTime}
      img={exchange.goodsImg}
    >
      <Text style={voucherStyles.line}>{hint}</Text>
    </VoucherCard>
  );
}

/** Entries in the wish pool ("许愿"), with their outcome and stake. */
export function PrizeGiftList(props: Props<PrizeOrder>) {
  return <GiftList testID="prize-gift-list" {...props} renderItem={_buildWishItem} />;
}

/**
 * `isOpen` is tested first, so `isWinning` counts only once the draw is open. An order with
 * `isOpen` 1 and `isWinning` 1 gives 已获得; with `isOpen` 1 and `isWinning` 0 or absent it gives
 * 未获得; with `isOpen` 0 it gives 许愿中 whatever `isWinning` holds.
 */
export function wishOutcome(order: PrizeOrder): string {
  if (order.isOpen !== 1) return '许愿中';
  return order.isWinning === 1 ? '已获得' : '未获得';
}

function _buildWishItem(order: PrizeOrder) {
  // A missing `starNum` leaves the stake blank, whereas 0 is a real value and reads 幸运星 x 0.
  return (
    <VoucherCard name={order.indianaName} tag="许愿" date={order.createTime} img={order.url}>
      <Text style={voucherStyles.line}>{hint}</Text>
      <View style={voucherStyles.ends}>
        <Text style={styles.accent}>{wishOutcome(order)}</Text>
        <Text style={styles.accent}>{order.starNum === undefined ? '' : `幸运星 x ${order.starNum}`}</Text>
      </View>
    </VoucherCard>
  );
}

const styles = StyleSheet.create({ accent: { color: Colours.accent, fontSize: FontSize.s13 } });

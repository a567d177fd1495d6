/*
 * Draws the top of a wish's detail page from data its parent passes in, keeping no state of its
 * own. While the product is absent only a loading layout shows; after that come the pictures, a
 * gradient strip with the progress, and a white block with the name. Whether `isOpen` is exactly 1
 * decides if that block ends in the per-person limit or in the winner. The window width is read
 * once at the top and handed down, less the block's padding, so the winner's HTML gets the width
 * that is really free.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { IndianaMemberWinner } from '@/entity/convert/indiana_member_winner';
import type { PrizeGood } from '@/entity/convert/prize_good';
import type { StoreImg } from '@/entity/home/store_img';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { DateUtil } from '@/utils/date_util';
import { PhoneUtil } from '@/utils/phone_util';
import { GradientFill } from '@/widgets/gradient_fill';
import { HtmlText } from '@/widgets/html_text';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { StoreBanner } from '@/widgets/store_banner';

import { shareOf, wishProgressText } from '../prize_progress';
import { MemberAvatar } from './member_avatar';

/**
 * Every field is optional because the page renders this header before its requests have answered.
 * Only `product` holds back the whole header; `winner` is looked at only once the wish is
 * realised.
 */
export type PrizeDetailHeaderProps = {
  product?: PrizeGood;
  allCount?: number;
  winner?: IndianaMemberWinner;
  imgs?: (StoreImg | undefined)[];
};

/** The wish's pictures, how far its stars have come, its name and its limit, or its winner once drawn. */
export function PrizeDetailHeader({ product, allCount, winner, imgs }: PrizeDetailHeaderProps) {
  // A hook, so it has to stay above the early return: the number of hooks called must not change
  // when `product` arrives.
  const { width } = useWindowDimensions();
  if (!product) return <StateLayout type={StateType.loading} />;
  return (
    <View>
      <StoreBanner imgs={imgs} />
      {_buildStart(product, allCount)}
      {_buildName(product, winner, width - 2 * blockPadding)}
    </View>
  );
}

function _buildStart(product: PrizeGood, allCount: number | undefined) {
  // The text and the bar are worked out separately from the same two numbers; `isOpen` goes into
  // the text alone, so the bar's length does not depend on it.
  const text = wishProgressText(product.isOpen, allCount, product.expectStar);
  // A share of 0.25 becomes a fill width of "25%". The bar hides its overflow, so a fill wider
  // than the bar would be cut at its end.
  const share = shareOf(allCount, product.expectStar);
  return (
    <View style={styles.stars}>
      <GradientFill />
      <Text style={styles.one}>1</Text>
      <Text style={styles.white}>积分 = 1幸运星</Text>
      <Text style={styles.loading}>Loading</Text>
      <View style={styles.progress}>
        <Text testID="prize-progress-text" style={styles.progressText}>{`幸运星已达${text}%`}</Text>
        <View style={styles.bar}>
          <View testID="prize-progress-bar" style={[styles.fill, { width: `${share * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

function _buildName(product: PrizeGood, winner: IndianaMemberWinner | undefined, textWidth: number) {
  // Strict comparison: an absent `isOpen` or any value other than 1 leaves the wish unrealised,
  // and the limit note is shown instead of the winner.
  const realised = product.isOpen === 1;
  return (
    <View style={styles.nameBlock}>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{product.name ?? ''}</Text>
        {realised && <Text style={styles.winnerTitle}>愿望达成者</Text>}
      </View>
      {realised ? (
        _buildWinner(winner, textWidth)
      ) : (
        <Text style={styles.note}>
          说明：此次活动每人最多兑换
          <Text style={styles.noteMax}>{product.starMax ?? ''}</Text>
          幸运星。参加之后不可取消。
        </Text>
      )}
    </View>
  );
}

/**
 * Copes with a realised wish whose winner is absent: the row is still drawn, with the default
 * avatar. The HTML below it is skipped when absent or empty. Its inset is 0 because `textWidth`
 * already leaves out the block's padding.
 */
function _buildWinner(winner: IndianaMemberWinner | undefined, textWidth: number) {
  return (
    <View testID="prize-winner">
      <View style={styles.winnerRow}>
        <MemberAvatar head={winner?.head} />
        <View style={styles.winnerColumn}>
          <Text style={styles.phone}>{PhoneUtil.mask(winner?.phone)}</Text>
          <Text style={styles.time}>{DateUtil.formatDateS(winner?.createTime, 'yyyy-MM-dd HH:mm:ss')}</Text>
        </View>
      </View>
      {winner?.winner ? <HtmlText html={winner.winner} inset={0} width={textWidth} /> : null}
    </View>
  );
}

/**
 * Used both as the name block's padding and in the width given to the winner's HTML, so the two
 * stay in step: a window 390 wide leaves 390 - 2 * 15 = 360.
 */
const blockPadding = 15;

const styles = StyleSheet.create({
  stars: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  one: { color: Colours.white, fontSize: FontSize.s28 },
  white: { color: Colours.white },
  loading: { marginLeft: 6, color: Colours.amberAccent, fontSize: FontSize.s28 },
  progress: { flex: 1, alignItems: 'center', marginLeft: 12 },
  progressText: { color: Colours.white, fontSize: FontSize.s12 },
  bar: {
    alignSelf: 'stretch',
    height: 4,
    marginTop: 6,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: Colours.black26,
  },
  fill: { height: 4, backgroundColor: Colours.white },
  nameBlock: { backgroundColor: Colours.white, padding: blockPadding },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, color: Colours.text, fontSize: FontSize.s20 },
  winnerTitle: { color: Colours.toastError, fontSize: FontSize.s20 },
  note: { marginTop: 10, color: Colours.textGray, fontSize: FontSize.s14 },
  noteMax: { color: Colours.accent, fontSize: FontSize.s28 },
  winnerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  winnerColumn: { marginLeft: 10 },
  phone: { color: Colours.text, fontSize: FontSize.s16 },
  time: { marginTop: 4, color: Colours.textGray, fontSize: FontSize.s14 },
});

/*
 * Lays out a draw's facts as rows of title and value above its HTML description, with the join
 * pill outside the scrolling part so that it stays in view. Everything shown comes in as props and
 * may still be missing, in which case the rows keep their titles and show empty values. A tap goes
 * through `startJoin`, and the choice made in its dialog comes back through one of the two
 * callbacks.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CarpProduct } from '@/entity/carp/carp_product';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Gaps, Styles } from '@/res/styles';
import { DateUtil } from '@/utils/date_util';
import { GradientFill } from '@/widgets/gradient_fill';
import { HtmlText } from '@/widgets/html_text';
import { scrollRegion } from '@/widgets/web_keys';

import { startJoin, type JoinCallbacks } from '../carp/join_flow';

/**
 * Extends the callbacks type that `startJoin` takes, so the two functions can be passed on
 * together.
 */
export type CarpInfoProps = JoinCallbacks & { html?: string; isJoin?: number; carp?: CarpProduct };

/**
 * Takes seconds, the unit of the draw's times: `hasEnded` multiplies `endTime` by 1000 to compare
 * it with milliseconds.
 */
const time = (seconds?: number) => (seconds === undefined ? '' : DateUtil.formatDateS(seconds));
/**
 * Tests for undefined and not for falsiness, so a count of 0 prints as "0" and only an unknown one
 * is blank.
 */
const whole = (n?: number) => (n === undefined ? '' : String(n));

/**
 * The title is also the React key, so two rows under the same parent must not share one.
 */
function _buildRow(title: string, value: string) {
  return (
    <View key={title}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {Gaps.line}
    </View>
  );
}

/** The first page of a draw's detail: its facts, its description, and the join pill under them. */
export function CarpInfo({ html, isJoin, carp, ...callbacks }: CarpInfoProps) {
  // A missing flag counts as not joined: undefined and 0 give the active pill, while 1 gives the
  // grey, disabled one.
  const joined = isJoin !== undefined && isJoin !== 0;
  // A joined draw's pill does nothing, and so does one tapped before the draw has loaded.
  const onJoin = () => {
    // `callbacks` is what remains of the props once `html`, `isJoin` and `carp` are taken out,
    // which is exactly the pair `startJoin` expects.
    if (!joined && carp) startJoin(carp, callbacks);
  };
  return (
    <View style={Styles.whitePage}>
      <ScrollView testID="carp-info" style={Styles.whitePage} {...scrollRegion('锦鲤详情')}>
        {_buildRow('商品名称', carp?.name ?? '')}
        {_buildRow('中奖个数', whole(carp?.winNum))}
        {_buildRow('积分数量', whole(carp?.integration))}
        {_buildRow('截止时间', time(carp?.endTime))}
        {_buildRow('开奖时间', time(carp?.timingTime))}
        {_buildRow('有效时间', time(carp?.overdueTime))}
        <Text style={styles.heading}>商品详情</Text>
        {html ? <HtmlText html={html} /> : null}
      </ScrollView>
      <Pressable
        testID="carp-detail-join"
        accessibilityRole="button"
        disabled={joined}
        style={[styles.pill, joined && styles.joinedPill]}
        onPress={onJoin}
      >
        {!joined && <GradientFill />}
        <Text style={styles.pillText}>{joined ? '已参加' : '立刻参加'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pill's radius of 22 is half its height of 44, which makes the ends half circles, and
 * `overflow: 'hidden'` clips the gradient to that shape.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: Colours.text, fontSize: FontSize.s14 },
  value: { flex: 1, marginLeft: 16, textAlign: 'right', color: Colours.textMid, fontSize: FontSize.s14 },
  heading: {
    color: Colours.text,
    fontSize: FontSize.s15,
    fontWeight: '600',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  pill: {
    height: 44,
    marginHorizontal: 16,
    marginVertical: 10,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinedPill: { backgroundColor: Colours.lightGrey },
  pillText: { color: Colours.white, fontSize: FontSize.s16 },
});

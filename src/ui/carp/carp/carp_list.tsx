/*
 * Lays out the draws as a two-column grid in which a card opens the draw's detail and a pill on it
 * starts joining. Whether cid is set decides a card's look: a joined draw gets a grey label and an
 * end badge, another one gets the join button. The join callbacks are passed unchanged from the
 * list through the item and pill to startJoin. The list stores nothing itself; it shows a loading
 * or empty placeholder until there are draws to show.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CarpProduct } from '@/entity/carp/carp_product';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { CarpPaths } from '@/ui/carp/carp_paths';
import { DateUtil } from '@/utils/date_util';
import { ImageUtil } from '@/utils/image_util';
import { EndLine } from '@/widgets/end_line';
import { CardLink, PressCard } from '@/widgets/card_link';
import { GradientPill } from '@/widgets/gradient_pill';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { startJoin, type JoinCallbacks } from './join_flow';

/**
 * Gap between cards and also the grid's side padding; the card width below counts it three times,
 * so grid style and calculation must change together.
 */
const spacing = 10;
/**
 * Height in layout units of the text block under the picture, not a number of lines. The picture
 * gets the card's size minus this.
 */
const textLines = 60;

export type CarpListProps = JoinCallbacks & { list?: CarpProduct[] };

/** The end badge of a joined draw: its end while it runs, "已结束" afterwards. */
function _buildEndBadge(carp: CarpProduct) {
  // Compared with undefined only, so a cid or endTime of 0 still counts as present.
  if (carp.cid === undefined || carp.endTime === undefined) return null;
  // endTime is in seconds and Date.now() in milliseconds. With endTime 1000 the date shows up to
  // 999,999 ms, and from 1,000,000 ms on it reads 已结束. The text is worked out at render, so it
  // changes with the next render and not by itself.
  const text = Date.now() < carp.endTime * 1000 ? DateUtil.formatDateS(carp.endTime) : '已结束';
  return (
    <View testID="carp-end-badge" style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

function _buildPill(carp: CarpProduct, callbacks: JoinCallbacks) {
  // A joined draw gets a plain view without a press handler, so it cannot be joined again from
  // here.
  if (carp.cid !== undefined) {
    return (
      <View style={styles.joined}>
        <Text style={styles.joinedText}>已参与</Text>
      </View>
    );
  }
  return (
    <Pressable testID="carp-join" accessibilityRole="button" onPress={() => startJoin(carp, callbacks)}>
      <GradientPill text="参与" />
    </Pressable>
  );
}

function _buildItem(carp: CarpProduct, size: number, callbacks: JoinCallbacks) {
  // Shared by the card and the name link, so both lead to the same detail page.
  const open = () => NavigatorUtils.push(routePath(CarpPaths.carpDetailPage, { id: carp.id }));
  return (
    <PressCard
      key={carp.id}
      testID={`carp-card-${carp.id}`}
      role="listitem"
      style={[styles.card, { width: size, height: size }]}
      onPress={open}
    >
      {/* the link below says the name */}
      {ImageUtil.loadNetworkImage(carp.img, { width: size, height: size - textLines, fit: 'fill' })}
      <View style={styles.texts}>
        <CardLink text={carp.name ?? ''} style={styles.name} numberOfLines={1} onPress={open} />
        <View style={styles.line}>
          <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
            {`${carp.integration ?? 0}学霸积分`}
          </Text>
          {_buildPill(carp, callbacks)}
        </View>
      </View>
      {_buildEndBadge(carp)}
    </PressCard>
  );
}

/** The draws in two columns of square cards, then the closing line; placeholders while there are none. */
export function CarpList({ list, ...callbacks }: CarpListProps) {
  // Called ahead of the early returns because hooks must run in the same order on each render. It
  // also renders the list again when the window size changes.
  const { width } = useWindowDimensions();
  // An undefined list means no answer yet and shows loading; an empty array is an answer and shows
  // the empty placeholder further down.
  if (!list)
    return (
      <View style={styles.holder}>
        <StateLayout type={StateType.loading} />
      </View>
    );
  if (list.length === 0)
    return (
      <View style={styles.holder}>
        <StateLayout type={StateType.empty} />
      </View>
    );
  // Two cards and three gaps (left, middle, right) share the width. For a width of 375: (375 - 30)
  // / 2 = 172.5, floored to 172, so the row takes 374 and does not wrap; the picture is then 172
  // by 112.
  const size = Math.floor((width - spacing * 3) / 2);
  return (
    <View>
      <View testID="carp-grid" role="list" style={styles.grid}>
        {list.map((carp) => _buildItem(carp, size, callbacks))}
      </View>
      <EndLine />
    </View>
  );
}

/**
 * The card clips its content so the picture and badge follow its rounded corners. The price takes
 * the free width and is cut short before it can push the pill out of the row.
 */
const styles = StyleSheet.create({
  holder: { height: 320 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing,
    rowGap: spacing,
    paddingHorizontal: spacing,
    paddingTop: spacing,
  },
  card: { backgroundColor: Colours.white, borderRadius: 6, overflow: 'hidden' },
  texts: { height: textLines, paddingHorizontal: 8, paddingTop: 6, justifyContent: 'space-between' },
  name: { color: Colours.text, fontSize: FontSize.s14 },
  line: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  price: { flex: 1, color: Colours.accent, fontSize: FontSize.s12, marginRight: 4 },
  joined: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Colours.textGray,
    paddingHorizontal: 14,
    paddingVertical: 1,
  },
  joinedText: { color: Colours.textGray, fontSize: FontSize.s14 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderBottomLeftRadius: 6,
    backgroundColor: Colours.white50,
  },
  badgeText: { color: Colours.text, fontSize: FontSize.s11 },
});

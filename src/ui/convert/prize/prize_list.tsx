/*
 * Draws the wish pool's tiles and keeps no state: the wishes come in as a prop, and a tap goes out
 * as a push to the detail route. A missing or empty list ends at the shared placeholder. Any other
 * list goes through the grid, which builds one tile per wish, with an end line below it. A tile's
 * label and bar come from the same progress number, but only the bar is limited to its full width.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PrizeGood } from '@/entity/convert/prize_good';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { CardLink, PressCard } from '@/widgets/card_link';
import { EndLine } from '@/widgets/end_line';
import { GradientPill } from '@/widgets/gradient_pill';
import { SquareGrid } from '@/widgets/square_grid';

import { ConvertPaths } from '../convert_paths';
import { FillNetworkImage } from '../fill_network_image';
import { ListPlaceholder } from '../list_placeholder';
import { shareOf } from './prize_progress';

/** The wishes, two to a row, each with its lucky value; every tile opens its wish. */
export function PrizeList({ wishes }: { wishes?: PrizeGood[] }) {
  // The value is handed on as it came, so the placeholder can still tell undefined from an empty
  // array.
  if (!wishes || wishes.length === 0) return <ListPlaceholder list={wishes} />;
  return _buildList(wishes);
}

/**
 * Called as a plain function after an early return in PrizeList, so a hook in here would break
 * React's rule of a fixed hook order.
 */
function _buildList(wishes: PrizeGood[]) {
  return (
    <View testID="prize-list">
      <SquareGrid items={wishes} renderItem={(wish) => _buildItem(wish)} />
      <View style={styles.more}>
        <EndLine />
      </View>
    </View>
  );
}

function _buildItem(wish: PrizeGood) {
  // Shared by the card and the name link, so both lead to the same route with this wish's id in
  // its query.
  const open = () => NavigatorUtils.push(routePath(ConvertPaths.prizeDetailPage, { id: wish.id }));
  // A wish without progress counts as 0. The label prints the number unchanged while shareOf holds
  // the bar within 0 to 100%: 35 gives "35%" and a 35% bar, 120 gives "120%" and a full bar.
  const progress = wish.progress ?? 0;
  return (
    <PressCard testID="prize-item" style={styles.card} onPress={open}>
      {/* the link below says the name */}
      <FillNetworkImage url={wish.img} />
      <CardLink text={wish.name ?? ''} style={styles.name} numberOfLines={1} onPress={open} />
      <Text style={styles.points}>1学霸积分</Text>
      <View style={styles.luckRow}>
        <Text style={styles.luck}>{`幸运值${progress}%`}</Text>
        {/* does what the card does: a tap on it is one on the card */}
        {wish.isOpen === 1 ? (
          <View style={styles.greyPill}>
            <Text style={styles.pillText}>愿望实现</Text>
          </View>
        ) : (
          <GradientPill text="去许愿" fontSize={FontSize.s12} />
        )}
      </View>
      <View style={styles.bar}>
        <View testID="prize-item-bar" style={[styles.fill, { width: `${shareOf(progress, 100) * 100}%` }]} />
      </View>
    </PressCard>
  );
}

/**
 * The hidden overflow cuts the picture to the card's rounded corners and the fill to the bar's.
 * The flex on the luck text takes the free width of its row and so pushes the pill to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colours.white, borderRadius: 4, overflow: 'hidden' },
  name: { marginTop: 6, marginHorizontal: 10, color: Colours.text, fontSize: FontSize.s14 },
  points: { marginTop: 2, marginHorizontal: 10, color: Colours.text, fontSize: FontSize.s13 },
  luckRow: {
    marginTop: 4,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  luck: { flex: 1, color: Colours.text, fontSize: FontSize.s12 },
  greyPill: {
    borderRadius: 50,
    paddingHorizontal: 15,
    paddingVertical: 2,
    backgroundColor: Colours.textGray,
  },
  pillText: { color: Colours.white, fontSize: FontSize.s12 },
  bar: {
    height: 4,
    margin: 10,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: Colours.line,
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: Colours.accent },
  more: { paddingVertical: 10 },
});

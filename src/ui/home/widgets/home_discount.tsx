/*
 * Lays out home-page categories as square tiles, two to a row, where a press opens the detail page
 * of a category that has an id. The view derives one tile size from the window width and hands it
 * down; a tile splits it between picture and caption. While there are no categories, a placeholder
 * takes the height of two rows, so the size is worked out before choosing between grid and
 * placeholder.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Category } from '@/entity/home/category';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { ImageUtil } from '@/utils/image_util';
import { formatReal } from '@/utils/number_format';
import { GradientFill } from '@/widgets/gradient_fill';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { HomePaths } from '../home_paths';
import { HomeSectionTitle } from './home_section_title';

const INSET_X = 12;
const GAP = 10;
const GRID_PADDING_Y = 10;
/**
 * Both the caption's own height and what the picture gives up of the tile's height; with two
 * different numbers the square would be left short or cut off.
 */
const CAPTION_HEIGHT = 40;
const BADGE_WIDTH = 50;
const BADGE_HEIGHT = 20;

function openCategory(category: Category): void {
  // Without an id there is no page to address, so the press does nothing. The test is for
  // undefined alone, so an id of 0 still opens its page.
  if (category.id === undefined) return;
  NavigatorUtils.push(
    routePath(HomePaths.discountDetailPage, { id: category.id, name: category.name ?? '' }),
  );
}

function DiscountBadge({ discount }: { discount: number }) {
  return (
    <View style={styles.badge}>
      <GradientFill />
      <Text style={styles.badgeText}>{`${formatReal(discount)}折起`}</Text>
    </View>
  );
}

/**
 * The badge depends on a comparison with undefined, not on truth: a discount of 0 still gets its
 * badge, and React Native is not handed a bare 0 outside a Text.
 */
function CategoryTile({ category, size }: { category: Category; size: number }) {
  return (
    <Pressable
      testID="home-category"
      accessibilityRole="button"
      style={[styles.tile, { width: size, height: size }]}
      onPress={() => openCategory(category)}
    >
      {/* the tile says its name once, by its text */}
      {ImageUtil.loadNetworkImage(category.img, {
        holderImg: 'header_bg',
        width: size,
        height: size - CAPTION_HEIGHT,
        fit: 'cover',
      })}
      <View style={styles.caption}>
        <Text style={styles.name} numberOfLines={1}>
          {category.name ?? ''}
        </Text>
        {category.discount !== undefined && <DiscountBadge discount={category.discount} />}
      </View>
    </Pressable>
  );
}

function HomeDiscountView({ categories }: { categories?: Category[] }) {
  const { width } = useWindowDimensions();
  // Two side insets and one gap are not tile room: at a width of 375 a tile is (375 - 24 - 10) / 2
  // = 170.5, its picture 130.5 high, and the placeholder 341 + 10 + 20 = 371. A larger size would
  // push the second tile onto a row of its own.
  const size = (width - INSET_X * 2 - GAP) / 2;
  return (
    <View testID="home-discount">
      <HomeSectionTitle title="折扣专区" />
      {!categories || categories.length === 0 ? (
        // The room of two rows of tiles: the news below stays where it is when the grid arrives.
        <View style={{ minHeight: size * 2 + GAP + GRID_PADDING_Y * 2 }}>
          <StateLayout type={StateType.loading} />
        </View>
      ) : (
        <View style={styles.grid}>
          {categories.map((category, i) => (
            <CategoryTile key={category.id ?? `i${i}`} category={category} size={size} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The discount zone: a two-column grid of categories, or the loading placeholder. */
// A rebuild of the home page for another section's answer leaves the grid as it is.
export const HomeDiscount = memo(HomeDiscountView);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    paddingHorizontal: INSET_X,
    paddingVertical: GRID_PADDING_Y,
  },
  tile: { backgroundColor: Colours.white, borderRadius: 4, overflow: 'hidden' },
  caption: {
    height: CAPTION_HEIGHT,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, color: Colours.text, fontSize: FontSize.s14, marginRight: 4 },
  badge: {
    width: BADGE_WIDTH,
    height: BADGE_HEIGHT,
    borderRadius: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colours.white, fontSize: FontSize.s12 },
});

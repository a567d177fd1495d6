/*
 * Fills the shared `AppBarFrame`, which draws the title and the status bar, with a location label
 * at the left and a gradient pill at the right. The label lets touches through, so only the pill's
 * press area answers.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';

import { AppBarFrame, appBarStyles } from './app_bar_frame';
import { GradientFill } from './gradient_fill';

export type HomeAppBarProps = {
  backgroundColor: string;
  /**
   * An empty string also turns centring off, and the frame then gives the title no heading role.
   */
  centerTitle: string;
  locationName: string;
  /**
   * `memo` compares props shallowly, so a handler created anew on each parent render makes the bar
   * render again.
   */
  onPressed?: () => void;
};

function HomeAppBarView({ backgroundColor, centerTitle, locationName, onPressed }: HomeAppBarProps) {
  return (
    <AppBarFrame backgroundColor={backgroundColor} title={centerTitle} centerTitle={centerTitle !== ''}>
      <View style={styles.location} pointerEvents="none">
        {ImageUtil.loadAssetImage('home/home_location', { width: 20, height: 20 })}
        <Text style={styles.locationName}>{locationName}</Text>
      </View>
      <Pressable accessibilityRole="button" style={appBarStyles.action} onPress={onPressed}>
        <View style={styles.pill}>
          <GradientFill />
          <Text style={styles.pillText}>签到</Text>
        </View>
      </Pressable>
    </AppBarFrame>
  );
}

/** The home tab's bar: the member's place at the left, the title, the "签到" pill at the right. */
export const HomeAppBar = memo(HomeAppBarView);

/**
 * `top` and `bottom` at 0 stretch the location over the row's full height, so `alignItems` can
 * centre it.
 */
const styles = StyleSheet.create({
  location: {
    position: 'absolute',
    left: 5,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  locationName: { fontSize: FontSize.s14, color: Colours.black87 },
  pill: { borderRadius: 50, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: Colours.white, fontSize: FontSize.s13 },
});

/*
 * Draws a picture button across the page that does not navigate itself: a press fires a tab event
 * on the bus, and whoever listens there makes the switch.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { NavTabEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Colours } from '@/res/colours';
import { ImageUtil } from '@/utils/image_util';

/**
 * Serves as the side margin and, doubled, is taken off the window width, so picture and margins
 * add up to it: 375 leaves a picture 351 wide.
 */
const INSET_X = 12;

function HomeGoCarpView() {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="home-go-carp"
      accessibilityRole="button"
      accessibilityLabel="去锦鲤抽奖"
      android_ripple={{ color: Colours.black10 }}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      onPress={() => eventBus.fire(new NavTabEvent(1))}
    >
      {ImageUtil.loadAssetImage('home/home_go_carp', { width: width - INSET_X * 2, height: 85, fit: 'fill' })}
    </Pressable>
  );
}

/** The way to the draws: switches the main screen to its draws tab. */
export const HomeGoCarp = memo(HomeGoCarpView);

const styles = StyleSheet.create({
  box: { marginHorizontal: INSET_X, marginVertical: 10 },
  pressed: { opacity: 0.85 },
});

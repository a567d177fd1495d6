/*
 * Lays out icon and title at the left and, pushed over by a flexible spacer, the optional right
 * widget and the arrow. The presence of `onTap` alone decides the button role, the disabled state,
 * the ripple and the arrow's opacity.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssetName } from '@/res/assets';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';

export type ClickItemProps = {
  onTap?: () => void;
  title: string;
  /** Short asset name of the 20 × 20 icon. */
  icon: AssetName;
  /** 1 centres the row vertically; anything else aligns it to the top. */
  alignType?: number;
  /**
   * Drawn 5 to the left of the arrow, whose room is kept even while it is invisible.
   */
  rightWidget?: ReactNode;
};

/** A row of a settings-style menu; without `onTap` it ignores taps and its arrow is invisible. */
export function ClickItem({ onTap, title, icon, alignType = 1, rightWidget }: ClickItemProps) {
  // When aligned to the top, the arrow moves down by 2, which centres its 16 on the icon's 20.
  const centred = alignType === 1;
  return (
    <Pressable
      testID="click-item"
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      android_ripple={onTap ? { color: Colours.black12 } : undefined}
      style={[styles.row, { alignItems: centred ? 'center' : 'flex-start' }]}
    >
      {ImageUtil.loadAssetImage(icon, { width: 20, height: 20 })}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.spacer} />
      {rightWidget}
      <View style={styles.gap} />
      <View testID="click-item-arrow" style={{ opacity: onTap ? 1 : 0, marginTop: centred ? 0 : 2 }}>
        {ImageUtil.loadAssetImage('icon_arrow_right', { width: 16, height: 16 })}
      </View>
    </Pressable>
  );
}

/**
 * The icon's 20 plus 15 of padding above and below gives the 50; taller content makes the row
 * grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    minHeight: 50,
    padding: 15,
    borderBottomWidth: 0.6,
    borderBottomColor: Colours.line,
  },
  title: { marginLeft: 10, color: Colours.text, fontSize: FontSize.s14 },
  spacer: { flex: 1 },
  gap: { width: 5 },
});

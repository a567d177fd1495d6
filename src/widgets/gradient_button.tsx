/*
 * A pressable that draws `GradientFill` first, so the label lies over it, and clips it to the
 * rounded shape.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { GradientFill } from '@/widgets/gradient_fill';

/** A full-width, fully rounded button on the pink-to-accent gradient ("登录", "提交"). */
export function GradientButton({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  /**
   * Applied last, so it overrides the button's own values.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <GradientFill />
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes the ends full half circles; change both together.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colours.white, fontSize: FontSize.s15 },
});

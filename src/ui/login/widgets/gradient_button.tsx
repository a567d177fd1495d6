/*
 * Draws a button whose background is an SVG gradient running from left to right behind the label.
 * The gradient is found through an id, so each button derives its own from useId and strips the
 * characters that don't belong in the reference: ":r1:" becomes "gradr1".
 */
import { useId } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colours } from '@/res/colours';

/** The sign-in pages' full-width, fully rounded button with its pink-to-accent gradient. */
export function GradientButton({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // An id fit for an SVG url() reference; React's ids hold colons.
  const id = `grad${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The Svg comes before the Text and fills the button absolutely, so it lies under the label and
  // takes no part in the layout.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FFA495" />
            <Stop offset="1" stopColor={Colours.accent} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * A radius of 22 is half the height of 44, which makes the ends round; overflow has to be hidden
 * or the square corners of the gradient would show.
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
  label: { color: Colours.white, fontSize: 15 },
});

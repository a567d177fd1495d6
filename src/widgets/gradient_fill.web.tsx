import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colours } from '@/res/colours';

// The browser draws the gradient itself, so pages that show one need no drawing library.
const gradient = {
  backgroundImage: `linear-gradient(to right, ${Colours.gradientStart}, ${Colours.accent})`,
} as ViewStyle;

/** The app's left-to-right pink-to-accent gradient, filling its parent (which rounds and clips it). */
export function GradientFill() {
  return <View style={[StyleSheet.absoluteFill, gradient]} />;
}

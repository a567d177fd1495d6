import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colours } from '@/res/colours';

/** The app's left-to-right pink-to-accent gradient, filling its parent (which rounds and clips it). */
export function GradientFill() {
  // An id fit for an SVG url() reference, one per drawing; React's ids hold colons.
  const id = `grad${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Colours.gradientStart} />
          <Stop offset="1" stopColor={Colours.accent} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

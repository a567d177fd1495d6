/*
 * Draws a short label over a gradient that fills its box; the rectangle comes before the text so
 * the text is painted on top, and the clipping box rounds its ends.
 */
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** White text on the app's left-to-right pink gradient with fully rounded ends ("兑换", "进店看看"). */
export function GradientPill({ text }: { text: string }) {
  // Each pill needs its own gradient id, reduced to letters and digits so it fits into url(#...):
  // an id such as :r1: becomes pillr1.
  const id = `pill${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={styles.pill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FFA495" />
            <Stop offset="1" stopColor="#FF369E" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 50, overflow: 'hidden', paddingHorizontal: 15, paddingVertical: 2 },
  text: { color: '#FFFFFF', fontSize: 14 },
});

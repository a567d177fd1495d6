import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

import { GradientFill } from './gradient_fill';

/** White text on the app's left-to-right pink gradient with fully rounded ends ("兑换", "进店看看"). */
export function GradientPill({ text, fontSize = FontSize.s14 }: { text: string; fontSize?: number }) {
  return (
    <View style={styles.pill}>
      <GradientFill />
      <Text style={[styles.text, { fontSize }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 50, overflow: 'hidden', paddingHorizontal: 15, paddingVertical: 2 },
  text: { color: Colours.white },
});

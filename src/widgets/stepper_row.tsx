/*
 * Lays out a minus button, the caller's children and a plus button in one centred row. It keeps no
 * value of its own: a press calls the matching callback, and the parent changes the value and
 * passes new children.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

type Props = { onMinus: () => void; onPlus: () => void; children: ReactNode };

/** A large "-" and an accent "+" either side of the value they change, centred in a row. */
export function StepperRow({ onMinus, onPlus, children }: Props) {
  // No lower or upper limit is applied here, so the callbacks must enforce their own bounds.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="减少" onPress={onMinus}>
        <Text style={styles.minus}>-</Text>
      </Pressable>
      {children}
      <Pressable accessibilityRole="button" accessibilityLabel="增加" onPress={onPlus}>
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 15 },
  minus: { color: Colours.text, fontSize: FontSize.s42 },
  plus: { color: Colours.accent, fontSize: FontSize.s26 },
});

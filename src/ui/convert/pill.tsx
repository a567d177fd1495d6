import { StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/widgets/gradient_fill';

/** White text on a fully rounded bar: the pink gradient, or a flat colour when one is given. */
export function Pill({ text, fontSize, colour }: { text: string; fontSize: number; colour?: string }) {
  return (
    <View style={[styles.pill, colour !== undefined && { backgroundColor: colour }]}>
      {colour === undefined && <GradientFill />}
      <Text style={[styles.text, { fontSize }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 50, overflow: 'hidden', paddingHorizontal: 15, paddingVertical: 2 },
  text: { color: '#FFFFFF' },
});

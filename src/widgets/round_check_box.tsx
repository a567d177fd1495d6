import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '@/res/colours';

export type RoundCheckBoxProps = { value: boolean; onChanged?: (value: boolean) => void };

/**
 * The round tick box. A tap flips the box's own value and reports it; the drawing changes only when the
 * owner rebuilds it with the new `value`. Drawn with plain views: the sign-in page shows it, and a
 * drawing library would be more code to load before that page.
 */
export function RoundCheckBox({ value, onChanged }: RoundCheckBoxProps) {
  const own = useRef(value);
  useEffect(() => {
    own.current = value;
  });
  const toggle = () => {
    own.current = !own.current;
    onChanged?.(own.current);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={toggle}
      style={styles.box}
    >
      {value ? (
        <View style={[styles.circle, styles.checked]}>
          <View style={styles.tick} />
        </View>
      ) : (
        <View style={[styles.circle, styles.unchecked]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', padding: 10 },
  circle: { width: 17, height: 17, borderRadius: 8.5, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: Colours.accent },
  unchecked: { borderWidth: 1.7, borderColor: Colours.grey },
  // an L turned a quarter, its long arm up: the tick
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 1.7,
    borderBottomWidth: 1.7,
    borderColor: Colours.white,
    transform: [{ rotate: '45deg' }],
  },
});

import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '@/res/colours';

import { webKeys } from './web_keys';

export type RoundCheckBoxProps = {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** What a screen reader says the box is for: the text beside it. */
  label: string;
};

/**
 * The round tick box. A tap flips the box's own value and reports it; the drawing changes only when the
 * owner rebuilds it with the new `value`. Drawn with plain views: the sign-in page shows it, and a
 * drawing library would be more code to load before that page.
 */
export function RoundCheckBox({ value, onChanged, label }: RoundCheckBoxProps) {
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
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={toggle}
      // eslint-disable-next-line react-hooks/refs -- the box's own value is read only when Space is pressed
      {...webKeys({ ' ': toggle })}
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

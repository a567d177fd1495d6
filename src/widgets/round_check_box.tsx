import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colours } from '@/res/colours';

export type RoundCheckBoxProps = { value: boolean; onChanged?: (value: boolean) => void };

/**
 * The round tick box. A tap flips the box's own value and reports it; the drawing changes only when the
 * owner rebuilds it with the new `value`.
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
      <Svg width={20} height={20} viewBox="0 0 24 24">
        {value ? (
          <>
            <Circle cx={12} cy={12} r={10} fill={Colours.accent} />
            <Path
              d="M7 12.5l3.2 3.2L17.2 8.7"
              stroke={Colours.white}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </>
        ) : (
          <Circle cx={12} cy={12} r={9} stroke={Colours.grey} strokeWidth={2} fill="none" />
        )}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center', padding: 10 } });

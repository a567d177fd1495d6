import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

import { useTabKeys } from './web_keys';

export type LabelTabBarProps = {
  labels: readonly string[];
  selected: number;
  /** A tap, or Space on the focused tab; the owner moves `selected`. */
  onSelect: (index: number) => void;
};

/**
 * Fixed tabs sharing the width on white: the selected label bold in the accent colour over an underline
 * as wide as it, the others plain grey.
 */
export function LabelTabBar({ labels, selected, onSelect }: LabelTabBarProps) {
  const tabKeys = useTabKeys(labels.length, selected, onSelect);
  return (
    <View style={styles.strip} role="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          role="tab"
          aria-selected={i === selected}
          style={styles.tab}
          onPress={() => onSelect(i)}
          {...tabKeys(i)}
        >
          <View style={[styles.labelBox, i === selected && styles.underline]}>
            <Text style={i === selected ? styles.selectedLabel : styles.label}>{label}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: Colours.white, height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: { borderBottomWidth: 2, borderBottomColor: Colours.transparent, paddingVertical: 4 },
  underline: { borderBottomColor: Colours.accent },
  selectedLabel: { color: Colours.accent, fontSize: FontSize.s18, fontWeight: '700' },
  label: { color: Colours.textMid, fontSize: FontSize.s14 },
});

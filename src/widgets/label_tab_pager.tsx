import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';

import { TabPager, type TabPagerHandle } from './tab_pager';
import { useTabKeys } from './web_keys';

export type LabelTabPagerProps = {
  labels: readonly string[];
  /** One page per label. */
  pages: ReactNode[];
  /** The page now shown, after a tap on its tab or a swipe; not called for the first page at start. */
  onPageChange?: (index: number) => void;
  testID: string;
};

/**
 * Fixed label tabs over a swiping pager, kept in step: a tap on a tab jumps to its page without a slide,
 * a swipe moves the selection. A tap on the tab already shown changes nothing.
 */
export function LabelTabPager({ labels, pages, onPageChange, testID }: LabelTabPagerProps) {
  const [selected, setSelected] = useState(0);
  const pager = useRef<TabPagerHandle>(null);
  const changed = (index: number) => {
    setSelected(index);
    onPageChange?.(index);
  };
  const tabKeys = useTabKeys(labels.length, selected, (i) => pager.current?.jumpTo(i));
  return (
    <View style={styles.fill}>
      <View style={styles.strip} role="tablist">
        {labels.map((label, i) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={i === selected}
            style={styles.tab}
            onPress={() => pager.current?.jumpTo(i)}
            {...tabKeys(i)}
          >
            <View style={[styles.labelBox, i === selected && styles.underline]}>
              <Text style={i === selected ? styles.selectedLabel : styles.label}>{label}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <TabPager ref={pager} testID={testID} pages={pages} onPageChange={changed} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row', backgroundColor: Colours.white, height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the underline is as wide as the label
  labelBox: { borderBottomWidth: 2, borderBottomColor: Colours.transparent, paddingVertical: 4 },
  underline: { borderBottomColor: Colours.accent },
  selectedLabel: { color: Colours.accent, fontSize: 18, fontWeight: '700' },
  label: { color: Colours.textMid, fontSize: 14 },
});

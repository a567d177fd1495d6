import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colours } from '@/res/colours';

export type TabPagerProps = {
  labels: readonly string[];
  /** One page per label, side by side. */
  pages: readonly ReactNode[];
  /** The page now shown, after a tap on its tab or a swipe; not called for the first page at start. */
  onPageChange?: (index: number) => void;
  testID?: string;
};

/**
 * Fixed tabs over a sideways pager, kept in step: a tap on a tab jumps to its page without a slide,
 * a swipe moves the selection. A tap on the tab already shown changes nothing.
 */
export function TabPager({ labels, pages, onPageChange, testID = 'tab-pager' }: TabPagerProps) {
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);
  const page = useRef(0);

  const changeTo = (index: number) => {
    if (index === page.current) return;
    page.current = index;
    setSelected(index);
    onPageChange?.(index);
  };
  // Past the halfway mark a swipe counts as the next page, as the pager's own snapping does.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    changeTo(Math.min(pages.length - 1, Math.max(0, index)));
  };
  const onTabTap = (index: number) => {
    changeTo(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  return (
    <View style={styles.fill}>
      <View style={styles.strip} accessibilityRole="tablist">
        {labels.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            style={styles.tab}
            onPress={() => onTabTap(i)}
          >
            <View style={[styles.labelBox, i === selected && styles.underline]}>
              <Text style={i === selected ? styles.selectedLabel : styles.label}>{label}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <View
        testID={`${testID}-box`}
        style={styles.fill}
        onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
      >
        {width > 0 && (
          <ScrollView
            ref={pager}
            testID={testID}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {pages.map((content, i) => (
              <View key={i} style={{ width }}>
                {content}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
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

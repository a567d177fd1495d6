import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabelTabBar } from './label_tab_bar';
import { TabPager, type TabPagerHandle } from './tab_pager';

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
  return (
    <View style={styles.fill}>
      <LabelTabBar labels={labels} selected={selected} onSelect={(i) => pager.current?.jumpTo(i)} />
      <TabPager ref={pager} testID={testID} pages={pages} onPageChange={changed} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

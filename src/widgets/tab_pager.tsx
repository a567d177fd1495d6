import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TabViewEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';

export type TabPagerHandle = { jumpTo(index: number): void };

export type TabPagerProps = {
  pages: ReactNode[];
  /** Names the pager; its measuring box is `${testID}-box`. */
  testID: string;
  ref?: Ref<TabPagerHandle>;
  /** Told of each page change in place of `TabViewEvent`, for a pager under a tab bar of its own. */
  onPageChange?: (index: number) => void;
};

/**
 * The swiping pager under a `TabView`: pages the pager's size, each built when first shown. Every
 * page change, by a swipe or by `jumpTo` (no animation), fires `TabViewEvent`, which the strips follow,
 * unless `onPageChange` takes it.
 */
export function TabPager({ pages, testID, ref, onPageChange }: TabPagerProps) {
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const pager = useRef<ScrollView>(null);
  const page = useRef(0);
  const [built, setBuilt] = useState<readonly boolean[]>(() => pages.map((_, i) => i === 0));

  const show = (index: number) => {
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
    if (index === page.current) return;
    page.current = index;
    if (onPageChange) onPageChange(index);
    else eventBus.fire(new TabViewEvent(index));
  };

  useImperativeHandle(ref, () => ({
    jumpTo(index: number) {
      show(index);
      pager.current?.scrollTo({ x: index * width, animated: false });
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const last = pages.length - 1;
    show(Math.min(last, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width))));
  };

  return (
    <View
      testID={`${testID}-box`}
      style={styles.box}
      onLayout={(e) => {
        const { layout } = e.nativeEvent;
        setSize({ width: Math.round(layout.width), height: Math.round(layout.height) });
      }}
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
            <View key={i} testID={`${testID}-page-${i}`} style={{ width, height }}>
              {built[i] ? content : null}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

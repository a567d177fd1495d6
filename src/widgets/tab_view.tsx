/*
 * Draws three chips and keeps the index of the highlighted one. A tap sets that index and then
 * calls the listener, while a TabViewEvent sets the index alone, so following a pager does not
 * echo back as a tap.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TabViewEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

import { useTabKeys } from './web_keys';

export type TabItem = { text: string };
export type TabViewProps = { tabs: TabItem[]; tabTapListener?: (index: number) => void };

/** The three-chip strip over a pager: reports taps and follows `TabViewEvent`, never moves a pager itself. */
export function TabView({ tabs, tabTapListener }: TabViewProps) {
  const [selected, setSelected] = useState(0);
  // The function returned by the bus becomes the effect's cleanup and ends the subscription on
  // unmount. The index is not range-checked: 5 would leave no chip highlighted.
  useEffect(() => eventBus.on(TabViewEvent, (event) => setSelected(event.index)), []);
  const tap = (index: number) => {
    setSelected(index);
    tabTapListener?.(index);
  };
  // The 3 must match the number of chips drawn below.
  const tabKeys = useTabKeys(3, selected, tap);
  // With two tabs the third chip is still drawn, with a blank label; a fourth tab is ignored.
  return (
    <View style={styles.strip} role="tablist">
      {[0, 1, 2].map((i) => (
        <Pressable
          key={i}
          role="tab"
          aria-selected={i === selected}
          android_ripple={{ color: Colours.black12 }}
          onPress={() => tap(i)}
          {...tabKeys(i)}
          style={[styles.chip, i === selected && styles.selected]}
        >
          <Text style={styles.label}>{tabs[i]?.text ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Colours.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  chip: {
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: Colours.grey,
    backgroundColor: Colours.white,
  },
  selected: { backgroundColor: Colours.lightGreen },
  label: { color: Colours.black87, fontSize: FontSize.s14 },
});

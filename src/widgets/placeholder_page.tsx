import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { StateLayout, StateType } from '@/widgets/state_layout';

/** A titled page whose content is yet to come; `empty` shows the no-data picture below the title. */
export function PlaceholderPage({ title, empty = false }: { title: string; empty?: boolean }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      {empty ? <StateLayout type={StateType.empty} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.bgColor },
  title: {
    height: 48,
    lineHeight: 48,
    textAlign: 'center',
    fontSize: 18,
    color: Colours.text,
    backgroundColor: Colours.white,
  },
});

import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { StateLayout, StateType } from '@/widgets/state_layout';

/** The user-centre tab; its header and menu follow with the user-centre feature. */
export function MinePage() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>我的</Text>
      <StateLayout type={StateType.empty} />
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

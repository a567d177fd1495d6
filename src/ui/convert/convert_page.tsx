import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { StateLayout, StateType } from '@/widgets/state_layout';

/** The exchange tab, given the login flag its creator read; its goods follow with the exchange feature. */
export function ConvertPage(_props: { isLogin: boolean }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>兑换</Text>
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

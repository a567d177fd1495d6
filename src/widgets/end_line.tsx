import { StyleSheet, Text } from 'react-native';

import { Colours } from '@/res/colours';

/** The line under the last row of a list. */
export function EndLine() {
  return <Text style={styles.text}>我已经到底了~</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: Colours.black54, paddingVertical: 10 },
});

import { StyleSheet, Text } from 'react-native';

/** The line under the last row of a list. */
export function EndLine() {
  return <Text style={styles.text}>我已经到底了~</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: 'rgba(0,0,0,0.54)', paddingVertical: 10 },
});

import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

/** The reminder band under a record page's title bar: 30 high, its one line centred in white. */
export function TipBar({ text }: { text: string }) {
  return (
    <View style={styles.tip}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { height: 30, backgroundColor: Colours.tipBar, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colours.white, fontSize: FontSize.s13 },
});

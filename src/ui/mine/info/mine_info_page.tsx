import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';

/** The member's profile page ("个人资料"); its form follows with the user-centre feature. */
export function MineInfoPage(_props: { tag?: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>个人资料</Text>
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

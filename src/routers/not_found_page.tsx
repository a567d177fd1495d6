import { StyleSheet, View } from 'react-native';

import { Colours } from '@/res/colours';
import { StateLayout, StateType } from '@/widgets/state_layout';

/** The page of a path that no route defines: no title bar, only the empty placeholder. */
export function NotFoundPage() {
  return (
    <View style={styles.page}>
      <StateLayout type={StateType.empty} hintText="页面不存在" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.bgColor },
});

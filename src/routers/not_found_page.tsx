import { View } from 'react-native';

import { Styles } from '@/res/styles';
import { StateLayout, StateType } from '@/widgets/state_layout';

/** The page of a path that no route defines: no title bar, only the empty placeholder. */
export function NotFoundPage() {
  return (
    <View style={Styles.page}>
      <StateLayout type={StateType.empty} hintText="页面不存在" />
    </View>
  );
}

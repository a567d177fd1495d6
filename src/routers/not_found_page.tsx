import { View } from 'react-native';

import { Styles } from '@/res/styles';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { usePageTitle } from './use_page_title';

/** The page of a path that no route defines: no title bar, only the empty placeholder. */
export function NotFoundPage() {
  // the browser's title says what the page says, not the app's name
  usePageTitle('页面不存在');
  return (
    <View style={Styles.page}>
      <StateLayout type={StateType.empty} hintText="页面不存在" />
    </View>
  );
}

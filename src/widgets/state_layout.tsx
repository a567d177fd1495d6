import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import type { AssetName } from '@/res/assets';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';

/** The kinds of placeholder a page or list shows instead of its content. */
export const StateType = {
  loading: 'loading',
  empty: 'empty',
  project: 'project',
  network: 'network',
  message: 'message',
} as const;
export type StateType = (typeof StateType)[keyof typeof StateType];

const captions: Record<StateType, string> = {
  loading: '努力加载中~~~',
  empty: '亲，暂时没有数据喔~',
  project: '暂无项目',
  network: '无网络连接',
  message: '暂无消息',
};

/** Pictures of the three kinds drawn from "assets/images/state/". */
const stateImages: Record<Exclude<StateType, 'loading' | 'empty'>, AssetName> = {
  project: 'state/zwxm',
  network: 'state/zwwl',
  message: 'state/zwxx',
};

function illustration(type: StateType) {
  if (type === StateType.loading) {
    // A spinner of radius 16; iOS only knows its two named sizes.
    return (
      <ActivityIndicator
        testID="state-loading"
        accessibilityLabel="加载中"
        size={Platform.OS === 'ios' ? 'large' : 32}
      />
    );
  }
  if (type === StateType.empty) {
    return (
      <View testID="state-empty" style={styles.turned}>
        {ImageUtil.loadAssetImage('empty', { width: 120, height: 120 })}
      </View>
    );
  }
  return (
    <View testID={`state-${type}`}>
      {ImageUtil.loadAssetImage(stateImages[type], { width: 120, height: 120 })}
    </View>
  );
}

export type StateLayoutProps = {
  type: StateType;
  hintText?: string;
  /** Shown under the caption. */
  action?: ReactNode;
};

/** The placeholder of a page or list without data: an illustration over a caption. */
export function StateLayout({ type, hintText, action }: StateLayoutProps) {
  return (
    <View style={styles.column}>
      {illustration(type)}
      <View style={styles.gap} />
      <Text style={styles.caption}>{hintText ?? captions[type]}</Text>
      {action}
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '-0.2rad' }] },
  gap: { height: 16 },
  caption: { color: Colours.textGray, fontSize: FontSize.s14 },
  bottom: { height: 50 },
});

import { StyleSheet, View } from 'react-native';

import { Colours } from '@/res/colours';
import { ImageUtil } from '@/utils/image_util';

const size = 52;

/** A member's round avatar: the default one without an address, light grey behind it while it loads. */
export function MemberAvatar({ head }: { head?: string }) {
  return (
    <View style={styles.circle}>
      {head
        ? ImageUtil.loadNetworkImage(head, { width: size, height: size, holderImg: 'mine/mine_avatar' })
        : ImageUtil.loadAssetImage('mine/mine_avatar', { width: size, height: size })}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    backgroundColor: Colours.avatarGrey,
  },
});

import { StyleSheet, View } from 'react-native';

import { ImageUtil } from '@/utils/image_util';

/** The app logo at the head of the sign-in pages, 72 square, clipped to a circle. */
export function LoginLogo() {
  return <View style={styles.clip}>{ImageUtil.loadAssetImage('icon_logo', { width: 72, height: 72 })}</View>;
}

const styles = StyleSheet.create({
  clip: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden', alignSelf: 'center' },
});

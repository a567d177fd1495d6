import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ImageUtil } from '@/utils/image_util';

/** The asset "header_bg" stretched over the whole of its parent: the backdrop of the tab and pool headers. */
export function HeaderBackground() {
  return (
    <Image
      testID="header-bg"
      source={ImageUtil.getAssetImageProvider('header_bg')}
      contentFit="fill"
      accessibilityLabel=""
      style={StyleSheet.absoluteFill}
    />
  );
}

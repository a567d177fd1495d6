import { StyleSheet, View } from 'react-native';

import { Colours } from '@/res/colours';
import { usePageTitle } from '@/routers/use_page_title';
import { ImageUtil } from '@/utils/image_util';
import { isWebAddress } from '@/utils/web_address';
import { ZoomableImage } from '@/widgets/gesture_widgets';
import { MyAppBar } from '@/widgets/my_app_bar';

/** One picture, full screen, to pinch and pan. */
export function PhotoViewPage({ src }: { src?: string }) {
  const source = ImageUtil.getImageProvider(isWebAddress(src) ? src : undefined);
  // its bar shows no title: the browser's names what the page shows
  usePageTitle('图片');
  return (
    <View style={styles.page}>
      <MyAppBar backgroundColor={Colours.black} />
      <ZoomableImage source={source} style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.black },
  // A zoomed picture stays below the title bar, so back is always reachable.
  body: { flex: 1, overflow: 'hidden' },
});

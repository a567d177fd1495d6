import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

import { Colours } from '@/res/colours';
import { ImageUtil } from '@/utils/image_util';
import { isWebAddress } from '@/widgets/html_text';
import { MyAppBar } from '@/widgets/my_app_bar';

type Size = { width: number; height: number };

/** One picture, full screen, to pinch and pan. */
export function PhotoViewPage({ src }: { src?: string }) {
  const [box, setBox] = useState<Size>();
  const [ratio, setRatio] = useState<number>();
  const source = ImageUtil.getImageProvider(isWebAddress(src) ? src : undefined);
  const size = box && (ratio ? fitContainer(ratio, box) : box);
  return (
    <View style={styles.page}>
      <MyAppBar backgroundColor={Colours.black} />
      <GestureHandlerRootView
        style={styles.body}
        onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {size && (
          <ResumableZoom maxScale={6}>
            <Image
              testID="photo-view"
              source={source}
              style={size}
              contentFit="contain"
              onLoad={(e) => e.source.height > 0 && setRatio(e.source.width / e.source.height)}
            />
          </ResumableZoom>
        )}
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.black },
  // A zoomed picture stays below the title bar, so back is always reachable.
  body: { flex: 1, overflow: 'hidden' },
});

import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { StoreImg } from '@/entity/home/store_img';
import { Colours } from '@/res/colours';
import { ImageUtil } from '@/utils/image_util';

import { PictureCarousel } from './gesture_widgets';

const bannerHeight = 180;

/**
 * The picture carousel at the top of a merchant, product, draw or prize page. Any render of the
 * carousel restarts its autoplay, so a rebuild of the page with the same pictures must not reach it.
 */
export const StoreBanner = memo(function StoreBanner({ imgs }: { imgs?: (StoreImg | undefined)[] }) {
  const pictures = useMemo(() => (imgs ?? []).filter((img): img is StoreImg => img != null), [imgs]);
  if (pictures.length === 0) return <View testID="store-banner-empty" style={styles.empty} />;
  return <StoreBannerCarousel pictures={pictures} />;
});

function StoreBannerCarousel({ pictures }: { pictures: StoreImg[] }) {
  const [width, setWidth] = useState(0);
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<StoreImg>) =>
      ImageUtil.loadNetworkImage(item.img, { width, height: bannerHeight, fit: 'cover' }),
    [width],
  );
  return (
    <View
      testID="store-banner"
      style={styles.box}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
    >
      {width > 0 && (
        <PictureCarousel data={pictures} width={width} height={bannerHeight} renderItem={renderItem} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: bannerHeight, backgroundColor: Colours.accent },
  box: { height: bannerHeight, width: '100%', overflow: 'hidden' },
});

import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreImg } from '@/entity/home/store_img';
import { Colours } from '@/res/colours';
import { ImageUtil } from '@/utils/image_util';

import { AutoplayCarousel } from './gesture_widgets';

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
  const renderPage = useCallback(
    (index: number) =>
      ImageUtil.loadNetworkImage(pictures[index]?.img, { width, height: bannerHeight, fit: 'cover' }),
    [pictures, width],
  );
  return (
    <View
      testID="store-banner"
      style={styles.box}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
    >
      {width > 0 && (
        <AutoplayCarousel
          count={pictures.length}
          width={width}
          height={bannerHeight}
          renderPage={renderPage}
          dotsStyle={styles.dots}
          dotStyle={dot}
          activeDotStyle={activeDot}
        />
      )}
    </View>
  );
}

const dot = { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Colours.white };
const activeDot = { width: 8, height: 8, borderRadius: 4, backgroundColor: Colours.accent };

const styles = StyleSheet.create({
  empty: { height: bannerHeight, backgroundColor: Colours.accent },
  box: { height: bannerHeight, width: '100%', overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 10, left: 10, right: 10, alignItems: 'center' },
});

import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { Banner } from '@/entity/home/banner';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { ImageUtil } from '@/utils/image_util';
import { PictureCarousel } from '@/widgets/gesture_widgets';

import { HomePaths } from '../home_paths';

export const BANNER_HEIGHT = 180;
const INSET_X = 12;
const INSET_TOP = 10;

function openBanner(banner: Banner): void {
  if (banner.id === undefined) return;
  NavigatorUtils.push(routePath(HomePaths.bannerDetailPage, { id: banner.id }));
}

function BannerPage({ banner, width }: { banner: Banner; width: number }) {
  return (
    <Pressable
      testID={`home-banner-page-${banner.id ?? ''}`}
      accessibilityRole="button"
      style={styles.page}
      onPress={() => openBanner(banner)}
    >
      <View style={styles.picture}>
        {ImageUtil.loadNetworkImage(banner.img, {
          holderImg: 'header_bg',
          width: width - INSET_X * 2,
          height: BANNER_HEIGHT - INSET_TOP,
          fit: 'cover',
          alt: banner.title,
        })}
      </View>
    </Pressable>
  );
}

/** The banner carousel; nothing at all while there are no banners. */
function HomeBannerView({ banners }: { banners?: Banner[] }) {
  const { width } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<Banner>) => <BannerPage banner={item} width={width} />,
    [width],
  );
  if (!banners || banners.length === 0) return null;
  return (
    <View testID="home-banner" style={{ height: BANNER_HEIGHT }}>
      <PictureCarousel data={banners} width={width} height={BANNER_HEIGHT} renderItem={renderItem} />
    </View>
  );
}

// A rebuild of the home page with the same list must not restart the running autoplay.
export const HomeBanner = memo(HomeBannerView);

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: INSET_X, paddingTop: INSET_TOP },
  picture: { flex: 1, borderRadius: 6, overflow: 'hidden' },
});

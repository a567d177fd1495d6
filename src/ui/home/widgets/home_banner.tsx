import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Banner } from '@/entity/home/banner';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { ImageUtil } from '@/utils/image_util';
import { AutoplayCarousel } from '@/widgets/gesture_widgets';

import { HomePaths } from '../home_paths';

export const BANNER_HEIGHT = 180;
const INSET_X = 12;
const INSET_TOP = 10;
const dot = { width: 5, height: 5, backgroundColor: Colours.white };
const activeDot = { width: 8, height: 8, borderRadius: 4, backgroundColor: Colours.accent };

function openBanner(banner: Banner): void {
  if (banner.id === undefined) return;
  NavigatorUtils.push(routePath(HomePaths.bannerDetailPage, { id: banner.id }));
}

function BannerPage({ banner, width }: { banner: Banner; width: number }) {
  return (
    <Pressable
      testID={`home-banner-page-${banner.id ?? ''}`}
      style={styles.page}
      onPress={() => openBanner(banner)}
    >
      <View style={styles.picture}>
        {ImageUtil.loadNetworkImage(banner.img, {
          holderImg: 'header_bg',
          width: width - INSET_X * 2,
          height: BANNER_HEIGHT - INSET_TOP,
          fit: 'cover',
        })}
      </View>
    </Pressable>
  );
}

/** The banner carousel; nothing at all while there are no banners. */
function HomeBannerView({ banners }: { banners?: Banner[] }) {
  const { width } = useWindowDimensions();
  const renderPage = useCallback(
    (index: number) => <BannerPage banner={banners?.[index] ?? {}} width={width} />,
    [banners, width],
  );
  if (!banners || banners.length === 0) return null;
  return (
    <View testID="home-banner" style={{ height: BANNER_HEIGHT }}>
      <AutoplayCarousel
        count={banners.length}
        width={width}
        height={BANNER_HEIGHT}
        renderPage={renderPage}
        dotsStyle={styles.dots}
        dotStyle={dot}
        activeDotStyle={activeDot}
        scrollsPage
      />
    </View>
  );
}

// A rebuild of the home page with the same list must not restart the running autoplay.
export const HomeBanner = memo(HomeBannerView);

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: INSET_X, paddingTop: INSET_TOP },
  picture: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: 10 },
});

import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { Banner } from '@/entity/home/banner';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { ImageUtil } from '@/utils/image_util';
import { whenIdle } from '@/utils/when_idle';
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

/** How long the first banner stands still on the web before the carousel's code is fetched. */
export const STILL_BANNER_MS = 1500;

/**
 * The web fetches the carousel's code (the gesture and animation libraries) only after the tab's first
 * pictures had the network to themselves: when idle, `STILL_BANNER_MS` after the tab drew (the first step
 * is 6 s away). Phones have the code at once.
 */
function useCarouselWanted(): boolean {
  const [wanted, setWanted] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (wanted) return undefined;
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => setWanted(true));
    }, STILL_BANNER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [wanted]);
  return wanted;
}

/**
 * The banner carousel; nothing at all while there are no banners. Until the first answer (`awaiting`)
 * its room is kept, so that the sections below do not move when the banners arrive; until the
 * carousel's code is in, the first banner stands still in its place.
 */
function HomeBannerView({ banners, awaiting = false }: { banners?: Banner[]; awaiting?: boolean }) {
  const { width } = useWindowDimensions();
  const carouselWanted = useCarouselWanted();
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<Banner>) => <BannerPage banner={item} width={width} />,
    [width],
  );
  if (!banners || banners.length === 0) {
    return awaiting ? <View testID="home-banner-room" style={{ height: BANNER_HEIGHT }} /> : null;
  }
  const still = (
    <View style={{ width, height: BANNER_HEIGHT }}>
      <BannerPage banner={banners[0]} width={width} />
    </View>
  );
  return (
    <View testID="home-banner" style={{ height: BANNER_HEIGHT }}>
      {carouselWanted ? (
        <PictureCarousel
          data={banners}
          width={width}
          height={BANNER_HEIGHT}
          renderItem={renderItem}
          still={still}
        />
      ) : (
        still
      )}
    </View>
  );
}

// A rebuild of the home page with the same list must not restart the running autoplay.
export const HomeBanner = memo(HomeBannerView);

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: INSET_X, paddingTop: INSET_TOP },
  picture: { flex: 1, borderRadius: 6, overflow: 'hidden' },
});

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

/** How long the first banner stands still on the web before the carousel's code is fetched unasked. */
export const STILL_BANNER_MS = 4000;

// However a pointer leaves: a mouse button let go or a finger lifted anywhere, a cancelled touch.
const releases = ['pointerup', 'touchend', 'touchcancel'] as const;
// The click that a release makes comes after it, to the still banner.
const CLICK_AFTER_RELEASE_MS = 300;

type CarouselSwap = {
  /** Whether the carousel is in the still first banner's place. */
  swapped: boolean;
  /** When the still first banner showed. */
  since?: number;
  /** For the still banner: a pointer that comes down on it asks for the carousel. */
  onPointerDown?: () => void;
};

/**
 * The web fetches the carousel's code (the gesture and animation libraries) only when it is first
 * needed: once a pointer that came down on the still first banner has left, or `STILL_BANNER_MS` after
 * that banner showed (when idle; its first step is due 6 s after it showed). Neither the code's arrival
 * nor the carousel's taking the banner's place happens while a pointer is down, so that a tap or a pull
 * begun on the still banner ends as it began. Phones have the code at once.
 */
function useCarouselSwap(shown: boolean): CarouselSwap {
  // Set once the carousel takes the still banner's place, with the moment that banner showed.
  const [carousel, setCarousel] = useState<{ since?: number } | undefined>(
    Platform.OS === 'web' ? undefined : {},
  );
  const [swap] = useState(() => {
    let since: number | undefined;
    let held = false;
    let wanted = false;
    let loading = false;
    let loaded = false;
    let swapped = false;
    const trySwap = () => {
      if (swapped || !loaded || held) return;
      swapped = true;
      setCarousel({ since });
    };
    // The code's arrival redraws the banner's pictures: not while a pointer is down on them.
    const tryLoad = () => {
      if (loading || !wanted || held) return;
      loading = true;
      void PictureCarousel.preload().then(() => {
        loaded = true;
        trySwap();
      });
    };
    const release = () => {
      held = false;
      for (const type of releases) window.removeEventListener(type, release, true);
      setTimeout(() => {
        tryLoad();
        trySwap();
      }, CLICK_AFTER_RELEASE_MS);
    };
    return {
      shown() {
        since ??= Date.now();
      },
      want() {
        wanted = true;
        tryLoad();
      },
      hold() {
        wanted = true;
        if (held) return;
        held = true;
        for (const type of releases) window.addEventListener(type, release, true);
      },
    };
  });
  const swapped = carousel !== undefined;
  useEffect(() => {
    if (swapped || !shown) return undefined;
    swap.shown();
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(swap.want);
    }, STILL_BANNER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [swapped, shown, swap]);
  return { swapped, since: carousel?.since, onPointerDown: swapped ? undefined : swap.hold };
}

/**
 * The banner carousel; nothing at all while there are no banners. Until the first answer (`awaiting`)
 * its room is kept, so that the sections below do not move when the banners arrive; until the
 * carousel's code is in, the first banner stands still in its place.
 */
function HomeBannerView({ banners, awaiting = false }: { banners?: Banner[]; awaiting?: boolean }) {
  const { width } = useWindowDimensions();
  const carousel = useCarouselSwap((banners?.length ?? 0) > 0);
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
    <View testID="home-banner" style={{ height: BANNER_HEIGHT }} onPointerDown={carousel.onPointerDown}>
      {carousel.swapped ? (
        <PictureCarousel
          data={banners}
          width={width}
          height={BANNER_HEIGHT}
          renderItem={renderItem}
          still={still}
          shownSince={carousel.since}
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

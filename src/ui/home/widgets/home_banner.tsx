import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Banner } from '@/entity/home/banner';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { ImageUtil } from '@/utils/image_util';

import { HomePaths } from '../home_paths';
import { BannerCarousel } from './banner_carousel';

export const BANNER_HEIGHT = 180;
const INSET_X = 12;
const INSET_TOP = 10;

function openBanner(banner: Banner): void {
  // Without an id there is no path to build, so the tap does nothing. Only undefined is refused;
  // an id of 0 would open.
  if (banner.id === undefined) return;
  NavigatorUtils.push(routePath(HomePaths.bannerDetailPage, { id: banner.id }));
}

function BannerPage({ banner, width, copy }: { banner: Banner; width: number; copy: boolean }) {
  return (
    <Pressable
      testID={copy ? undefined : `home-banner-page-${banner.id ?? ''}`}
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

const sameBanners = (a: Banner[], b: Banner[]) =>
  a.length === b.length && a.every((banner, i) => banner.id === b[i].id && banner.img === b[i].img);

/** The list as last drawn while a new answer brings the same banners, so that nothing below redraws. */
function useSameWhileEqual(banners: Banner[] | undefined): Banner[] | undefined {
  const [kept, setKept] = useState(banners);
  const changed = banners !== kept && !(banners && kept && sameBanners(banners, kept));
  if (changed) setKept(banners);
  return changed ? banners : kept;
}

/**
 * The banner carousel; nothing at all while there are no banners. Until the first answer (`awaiting`)
 * its room is kept, so that the sections below do not move when the banners arrive.
 */
function HomeBannerView({ banners, awaiting = false }: { banners?: Banner[]; awaiting?: boolean }) {
  const { width } = useWindowDimensions();
  const shown = useSameWhileEqual(banners);
  const renderPage = useCallback(
    (banner: Banner, copy: boolean) => <BannerPage banner={banner} width={width} copy={copy} />,
    [width],
  );
  // The same carousel element while the list is the same: a render of the carousel would restart the
  // phones' autoplay.
  const carousel = useMemo(
    () =>
      shown?.length ? (
        <BannerCarousel banners={shown} width={width} height={BANNER_HEIGHT} renderPage={renderPage} />
      ) : null,
    [shown, width, renderPage],
  );
  if (!carousel) {
    return awaiting ? <View testID="home-banner-room" style={{ height: BANNER_HEIGHT }} /> : null;
  }
  return (
    <View testID="home-banner" style={{ height: BANNER_HEIGHT }}>
      {carousel}
    </View>
  );
}

// A rebuild of the home page with the same list must not reach the running autoplay.
export const HomeBanner = memo(HomeBannerView);

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: INSET_X, paddingTop: INSET_TOP },
  picture: { flex: 1, borderRadius: 6, overflow: 'hidden' },
});

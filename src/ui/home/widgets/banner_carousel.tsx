import { useCallback, useMemo, useRef } from 'react';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { Banner } from '@/entity/home/banner';
import { PictureCarousel } from '@/widgets/gesture_widgets';

import { bannerKey, type BannerCarouselProps } from './banner_carousel_props';

/**
 * Phones: the banners in the app's picture carousel (see banner_carousel.web.tsx for the web). A changed
 * list starts a new carousel on the banner shown before, where it is still there.
 */
export function BannerCarousel({ banners, width, height, renderPage }: BannerCarouselProps) {
  // The banner last shown; told by the carousel, so a page turn renders nothing here.
  const last = useRef<string | undefined>(undefined);
  const keys = useMemo(() => banners.map(bannerKey), [banners]);
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<Banner>) => renderPage(item, false),
    [renderPage],
  );
  const onSnapToItem = useCallback(
    (index: number) => {
      last.current = keys[index];
    },
    [keys],
  );
  // Read when a new list renders: the carousel takes it only as it mounts.
  // eslint-disable-next-line react-hooks/refs
  const start = last.current === undefined ? -1 : keys.indexOf(last.current);
  return (
    <PictureCarousel
      key={keys.join('\n')}
      data={banners}
      width={width}
      height={height}
      defaultIndex={Math.max(0, start)}
      onSnapToItem={onSnapToItem}
      renderItem={renderItem}
    />
  );
}

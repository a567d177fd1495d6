import { useCallback } from 'react';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { Banner } from '@/entity/home/banner';
import { PictureCarousel } from '@/widgets/gesture_widgets';

import type { BannerCarouselProps } from './banner_carousel_props';

/** Phones: the banners in the app's picture carousel (see banner_carousel.web.tsx for the web). */
export function BannerCarousel({ banners, width, height, renderPage }: BannerCarouselProps) {
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<Banner>) => renderPage(item, false),
    [renderPage],
  );
  return <PictureCarousel data={banners} width={width} height={height} renderItem={renderItem} />;
}

import type { ReactElement } from 'react';

import type { Banner } from '@/entity/home/banner';

export type BannerCarouselProps = {
  banners: Banner[];
  width: number;
  height: number;
  /** One banner's page; `copy` is set on the web's copies of the first and last page at the loop's ends. */
  renderPage: (banner: Banner, copy: boolean) => ReactElement;
};

/** A banner's key: its id, else its place in the list. */
export const bannerKey = (banner: Banner, index: number) =>
  banner.id === undefined ? `#${index}` : String(banner.id);

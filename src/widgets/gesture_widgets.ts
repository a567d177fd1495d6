import type { ReactElement } from 'react';

import { lazyComponent, type LazyComponent } from './lazy_component';
import type { PictureCarouselProps } from './picture_carousel';

// The carousel and the zoomable picture come from one chunk, fetched when the first of them shows; until
// then, or when it cannot be fetched, nothing shows in their place.
const load = () => import('./gesture_kit');
const quiet = { fallback: null, failed: () => null };

type GenericCarousel = (<T>(props: PictureCarouselProps<T>) => ReactElement) &
  Pick<LazyComponent<never>, 'preload'>;

// The lazy wrapper keeps the carousel's props, but not its type parameter: that is given back here.
export const PictureCarousel = lazyComponent(
  () => load().then((m) => ({ default: m.PictureCarousel })),
  quiet,
) as unknown as GenericCarousel;

export const ZoomableImage = lazyComponent(() => load().then((m) => ({ default: m.ZoomableImage })), quiet);

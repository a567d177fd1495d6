import { lazyComponent } from './lazy_component';

// The carousel and the zoomable picture come from one chunk, fetched when the first of them shows; until
// then, or when it cannot be fetched, nothing shows in their place.
const load = () => import('./gesture_kit');
const quiet = { fallback: null, failed: () => null };

export const AutoplayCarousel = lazyComponent(
  () => load().then((m) => ({ default: m.AutoplayCarousel })),
  quiet,
);

export const ZoomableImage = lazyComponent(() => load().then((m) => ({ default: m.ZoomableImage })), quiet);

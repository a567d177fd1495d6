import { lazyPage } from '@/routers/lazy_page';

// The four-tab main screen. Its code is a chunk of its own on the web; the first tab's comes with it, so
// that the screen shows whole.
export const MainPage = lazyPage(() =>
  import('./main_screen').then(async (m) => {
    await m.preloadFirstTab();
    return { default: m.MainPage };
  }),
);

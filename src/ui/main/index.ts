import { lazyPage } from '@/routers/lazy_page';
import { HomePage } from '@/ui/home';

// The four-tab main screen. Its code is a chunk of its own on the web; the first tab's comes with it, at
// the same time, so that the screen shows whole.
export const MainPage = lazyPage(() =>
  Promise.all([import('./main_screen'), HomePage.preload()]).then(([m]) => ({ default: m.MainPage })),
);

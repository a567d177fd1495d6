import { lazyPage } from '@/routers/lazy_page';

// The exchange tab of the main screen; its code loads when it first shows.
export const ConvertPage = lazyPage(() => import('./convert_page').then((m) => ({ default: m.ConvertPage })));

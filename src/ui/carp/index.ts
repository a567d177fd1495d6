import { lazyPage } from '@/routers/lazy_page';

// The draws tab of the main screen; its code loads when it first shows.
export const CarpPage = lazyPage(() => import('./carp_page').then((m) => ({ default: m.CarpPage })));

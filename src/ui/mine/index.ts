import { lazyPage } from '@/routers/lazy_page';

// The user-centre tab of the main screen; its code loads when it first shows.
export const MinePage = lazyPage(() => import('./mine_page').then((m) => ({ default: m.MinePage })));

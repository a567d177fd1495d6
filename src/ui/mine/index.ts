import { lazyPage } from '@/routers/lazy_page';

// The user-centre tab of the main screen, with the controller its scope creates; the tab's code loads
// when it first shows.
export { MineBloc } from './mine_bloc';
export const MinePage = lazyPage(() => import('./mine_page').then((m) => ({ default: m.MinePage })));

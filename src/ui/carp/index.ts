import { lazyPage } from '@/routers/lazy_page';

// What other features use of the draws: the draws tab of the main screen with its controller (the tab's
// code loads when it first shows), and the quick top-up dialog (the wish pool opens it too).
export { showCarpChargeDialog } from './carp/carp_charge_dialog';
export { CarpBloc } from './carp_bloc';
export const CarpPage = lazyPage(() => import('./carp_page').then((m) => ({ default: m.CarpPage })));

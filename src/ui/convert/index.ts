import { lazyPage } from '@/routers/lazy_page';

// What other features use of the exchange: the exchange tab of the main screen with its controller and
// the values it keeps between visits (the tab's code loads when it first shows), and the dialog
// confirming an exchange for secondary points (the user centre's shop asks the same).
export { ConvertBloc } from './convert_bloc';
export { showConvertExchangeDialog } from './convert/convert_exchange_dialog';
export { ConvertTabStore } from './convert_tab_store';
export const ConvertPage = lazyPage(() => import('./convert_page').then((m) => ({ default: m.ConvertPage })));

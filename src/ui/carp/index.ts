// What other features use of the draws: the draws tab of the main screen with its controller, and the
// quick top-up dialog (the wish pool opens it too).
export { showCarpChargeDialog } from './carp/carp_charge_dialog';
export { CarpBloc } from './carp_bloc';
export { CarpPage } from './carp_page';

// What other features may use of the draws: the tab of the main screen, and the quick top-up.
export { showCarpChargeDialog } from './carp/carp_charge_dialog';
export { CarpPage } from './carp_page';

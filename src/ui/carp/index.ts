// What other features may use of the draws.
export { showCarpChargeDialog } from './carp/carp_charge_dialog';

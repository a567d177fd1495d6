// The draws tab of the main screen.
export { CarpPage } from './carp_page';

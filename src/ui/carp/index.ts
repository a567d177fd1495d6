// The draws tab of the main screen, with the controller its scope creates.
export { CarpBloc } from './carp_bloc';
export { CarpPage } from './carp_page';

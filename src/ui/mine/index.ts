// The user-centre tab of the main screen, with the controller its scope creates.
export { MineBloc } from './mine_bloc';
export { MinePage } from './mine_page';

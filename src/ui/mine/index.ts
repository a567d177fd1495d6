// The user-centre tab of the main screen, with its controller.
export { MineBloc } from './mine_bloc';
export { MinePage } from './mine_page';

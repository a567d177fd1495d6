// The user-centre tab of the main screen.
export { MinePage } from './mine_page';

// What other features use of home: the controller and states the splash walks start-up with, and the
// home tab of the main screen.
export { HomeBloc } from './home_bloc';
export { PayEvent, SplashLoginEvent, type HomeEvent } from './home_event';
export { HomePage } from './home_page';
export {
  AuthLoginState,
  HomeInitialState,
  PayShowState,
  SplashLoginState,
  type HomeState,
} from './home_state';

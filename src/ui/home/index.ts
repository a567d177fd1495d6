import { lazyPage } from '@/routers/lazy_page';

// What other features use of home: the controller and states the splash walks start-up with, and the
// home tab of the main screen.
export { HomeBloc } from './home_bloc';
export { PayEvent, SplashLoginEvent, type HomeEvent } from './home_event';
export {
  AuthLoginState,
  HomeInitialState,
  PayShowState,
  SplashLoginState,
  type HomeState,
} from './home_state';

/** The home tab; its code is a chunk of its own on the web (its banner's carousel comes later, see HomeBanner). */
export const HomePage = lazyPage(() => import('./home_page').then((m) => ({ default: m.HomePage })));

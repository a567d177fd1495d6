import { lazyPage } from '@/routers/lazy_page';
import { PictureCarousel } from '@/widgets/gesture_widgets';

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

/** The home tab; its code is a chunk of its own on the web, fetched with its banner's carousel. */
export const HomePage = lazyPage(() =>
  Promise.all([import('./home_page'), PictureCarousel.preload()]).then(([m]) => ({ default: m.HomePage })),
);

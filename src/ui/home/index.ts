import { DioUtils } from '@/http/dio_utils';
import { lazyPage } from '@/routers/lazy_page';
import { ImageUtil } from '@/utils/image_util';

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

/**
 * The home tab; its code is a chunk of its own on the web (its banner needs no library there, see
 * banner_carousel.web.tsx). The code of what it uses at once, the HTTP client and the network picture,
 * comes with it.
 */
export const HomePage = lazyPage(() =>
  Promise.all([import('./home_page'), DioUtils.preload(), ImageUtil.preloadNetworkImage()]).then(([m]) => ({
    default: m.HomePage,
  })),
);

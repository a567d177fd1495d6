import { CarpRouter } from '@/ui/carp/carp_router';
import { ConvertRouter } from '@/ui/convert/convert_router';
import { HomeRouter } from '@/ui/home/home_router';
import { LoginRouter } from '@/ui/login/login_router';
import { MainPage } from '@/ui/main';
import { MainPaths } from '@/ui/main/main_paths';
import { MineRouter } from '@/ui/mine/mine_router';

import type { IRouterProvider } from './i_router_provider';
import { NotFoundPage } from './not_found_page';
import type { RouteTable } from './route_table';

const _listRouter: IRouterProvider[] = [];

export const Routes = {
  mainPage: MainPaths.mainPage,

  /** Fills the app's route table once at start: the not-found page, "/main", then each feature's paths. */
  configureRoutes(router: RouteTable): void {
    router.notFoundHandler = () => {
      console.debug('未找到目标页');
      return <NotFoundPage />;
    };
    // The main screen makes its tab controllers itself, so no controller scope goes around it.
    router.define(Routes.mainPage, () => <MainPage />);
    _listRouter.length = 0;
    _listRouter.push(
      new LoginRouter(),
      new HomeRouter(),
      new ConvertRouter(),
      new CarpRouter(),
      new MineRouter(),
    );
    for (const provider of _listRouter) provider.initRouter(router);
  },
};

import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import { CarpPage } from '@/ui/carp';
import { ConvertPage } from '@/ui/convert';
import { HomeBloc, HomePage } from '@/ui/home';
import { MinePage } from '@/ui/mine';

type Icon = { name: string; width: number; height: number };

export type MainTab = { title: string; icon: Icon; selectedIcon: Icon; page: ReactElement };

/**
 * The four tabs, each page in a controller scope of its own. The draws, exchange and user-centre pages
 * get their scopes with their controllers when those features land.
 */
/** Fetches the code of the tab the main screen opens on. */
export function preloadFirstTab(): Promise<void> {
  return HomePage.preload();
}

export function createMainTabs(isLogin: boolean): MainTab[] {
  return [
    {
      title: '首页',
      icon: { name: 'main/nav_home', width: 21, height: 21 },
      selectedIcon: { name: 'main/nav_home_s', width: 21, height: 21 },
      page: (
        <BlocProvider create={() => new HomeBloc()}>
          <HomePage />
        </BlocProvider>
      ),
    },
    {
      title: '锦鲤',
      icon: { name: 'main/nav_carp', width: 22, height: 22 },
      selectedIcon: { name: 'main/nav_carp_s', width: 22, height: 22 },
      page: <CarpPage />,
    },
    {
      title: '兑换',
      icon: { name: 'main/nav_convert', width: 22, height: 22 },
      selectedIcon: { name: 'main/nav_convert_s', width: 22, height: 22 },
      page: <ConvertPage isLogin={isLogin} />,
    },
    {
      title: '我的',
      icon: { name: 'main/nav_mine', width: 22, height: 24 },
      selectedIcon: { name: 'main/nav_mine_s', width: 22, height: 22 },
      page: <MinePage />,
    },
  ];
}

/*
 * Builds the main screen's list of tabs, each with its title, its icons and a ready page element.
 * An element is only a description: the page and its controller come into being when the screen
 * renders it, and a new controller is made on each visit. What must survive a change of tab is
 * therefore created beside the list and passed in, as the exchange tab's store is.
 */
import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import type { AssetName } from '@/res/assets';
import { CarpBloc, CarpPage } from '@/ui/carp';
import { ConvertBloc, ConvertPage, ConvertTabStore } from '@/ui/convert';
import { HomeBloc, HomePage } from '@/ui/home';
import { MineBloc, MinePage } from '@/ui/mine';

/**
 * Sizes are given per picture because they differ, even within one tab: the last tab's icon is 22
 * by 24 plain and 22 by 22 when selected.
 */
type Icon = { name: AssetName; width: number; height: number };

/**
 * The title is also the tab's React key and the screen's title, so no two tabs may share one.
 */
export type MainTab = { title: string; icon: Icon; selectedIcon: Icon; page: ReactElement };

/** The four tabs, each page in a controller scope of its own. */
export function createMainTabs(isLogin: boolean): MainTab[] {
  // The exchange tab's values outlive its visits: they last as long as these tabs, the main screen's.
  const convertStore = new ConvertTabStore();
  // The order matters: a tab's position is the index that `NavTabEvent` carries, so 2 opens the
  // exchange tab. Moving an entry changes what such events open.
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
      page: (
        <BlocProvider create={() => new CarpBloc()}>
          <CarpPage />
        </BlocProvider>
      ),
    },
    {
      title: '兑换',
      icon: { name: 'main/nav_convert', width: 22, height: 22 },
      selectedIcon: { name: 'main/nav_convert_s', width: 22, height: 22 },
      page: (
        <BlocProvider create={() => new ConvertBloc()}>
          <ConvertPage isLogin={isLogin} store={convertStore} />
        </BlocProvider>
      ),
    },
    {
      title: '我的',
      icon: { name: 'main/nav_mine', width: 22, height: 24 },
      selectedIcon: { name: 'main/nav_mine_s', width: 22, height: 22 },
      page: (
        <BlocProvider create={() => new MineBloc()}>
          <MinePage />
        </BlocProvider>
      ),
    },
  ];
}

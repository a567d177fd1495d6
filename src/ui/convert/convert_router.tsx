import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import type { IRouterProvider } from '@/routers/i_router_provider';
import type { RouteTable } from '@/routers/route_table';

import { ConvertPage } from '.';
import { ConvertPaths } from './convert_paths';

/** The exchange and wish-pool paths; the pages beside the tab follow with the feature. */
export class ConvertRouter implements IRouterProvider {
  static readonly convertPage = ConvertPaths.convertPage;
  static readonly convertRulePage = ConvertPaths.convertRulePage;
  static readonly convertRecordPage = ConvertPaths.convertRecordPage;
  static readonly prizePage = ConvertPaths.prizePage;
  static readonly prizeDetailPage = ConvertPaths.prizeDetailPage;
  static readonly prizeRulePage = ConvertPaths.prizeRulePage;
  static readonly prizeRecordPage = ConvertPaths.prizeRecordPage;

  initRouter(router: RouteTable): void {
    router.define(ConvertRouter.convertPage, () => (
      <ConvertPage isLogin={Preferences.getBool(PrefKeys.isLogin)} />
    ));
  }
}

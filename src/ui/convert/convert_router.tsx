import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import type { IRouterProvider } from '@/routers/i_router_provider';
import type { RouteTable } from '@/routers/route_table';

import { ConvertPage } from './convert_page';

/** The exchange and wish-pool paths; the pages beside the tab follow with the feature. */
export class ConvertRouter implements IRouterProvider {
  static readonly convertPage = '/convert';
  static readonly convertRulePage = '/convert/rule';
  static readonly convertRecordPage = '/convert/record';
  static readonly prizePage = '/convert/prize';
  static readonly prizeDetailPage = '/convert/prize/detail';
  static readonly prizeRulePage = '/prize/rule';
  static readonly prizeRecordPage = '/prize/record';

  initRouter(router: RouteTable): void {
    router.define(ConvertRouter.convertPage, () => (
      <ConvertPage isLogin={Preferences.getBool(PrefKeys.isLogin)} />
    ));
  }
}

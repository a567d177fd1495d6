import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import type { IRouterProvider } from '@/routers/i_router_provider';
import type { RouteTable } from '@/routers/route_table';

import { ConvertBloc } from './convert_bloc';
import { ConvertPage } from './convert_page';
import { ConvertPaths } from './convert_paths';
import { PrizeRulePage } from './prize/rule/prize_rule_page';
import { ConvertRulePage } from './rule/convert_rule_page';

/** Every opened page gets a controller of its own, closed when the page leaves the stack. */
function withBloc(page: ReactElement): ReactElement {
  return <BlocProvider create={() => new ConvertBloc()}>{page}</BlocProvider>;
}

/** The exchange and wish-pool pages and their paths. */
export class ConvertRouter implements IRouterProvider {
  static readonly convertPage = ConvertPaths.convertPage;
  static readonly rulePage = ConvertPaths.rulePage;
  static readonly recordPage = ConvertPaths.recordPage;
  static readonly prizePage = ConvertPaths.prizePage;
  static readonly prizeDetailPage = ConvertPaths.prizeDetailPage;
  static readonly prizeRulePage = ConvertPaths.prizeRulePage;
  static readonly prizeRecordPage = ConvertPaths.prizeRecordPage;

  initRouter(router: RouteTable): void {
    // Pages of the wish pool that are not here yet open the not-found page.
    const notFound = router.notFoundHandler;
    router.define(ConvertPaths.convertPage, () =>
      withBloc(<ConvertPage isLogin={Preferences.getBool(PrefKeys.isLogin)} />),
    );
    router.define(ConvertPaths.rulePage, () => withBloc(<ConvertRulePage />));
    router.define(ConvertPaths.recordPage, () => withBloc(<ConvertRulePage />));
    if (notFound) {
      router.define(ConvertPaths.prizePage, notFound);
      router.define(ConvertPaths.prizeDetailPage, notFound);
    }
    router.define(ConvertPaths.prizeRulePage, () => withBloc(<PrizeRulePage />));
    if (notFound) router.define(ConvertPaths.prizeRecordPage, notFound);
  }
}

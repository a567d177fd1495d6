/*
 * Registers the exchange and wish-pool routes and wraps each page in a provider with its own
 * `ConvertBloc`. Most pages sit behind a dynamic import, so their code is requested when they are
 * needed rather than together with the route table. Opening a path runs its builder, which is also
 * where the login flag and the wish id are read.
 */
import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { lazyPage } from '@/routers/lazy_page';
import { firstInt, type RouteTable } from '@/routers/route_table';

import { ConvertBloc } from './convert_bloc';
import { ConvertPaths } from './convert_paths';

import { ConvertPage } from '.';

/**
 * The pages are named exports, so each import is reshaped into an object with a `default` member
 * for `lazyPage`.
 */
const ConvertRulePage = lazyPage(() =>
  import('./rule/convert_rule_page').then((m) => ({ default: m.ConvertRulePage })),
);
const PrizePage = lazyPage(() => import('./prize/prize_page').then((m) => ({ default: m.PrizePage })));
const PrizeDetailPage = lazyPage(() =>
  import('./prize/detail/prize_detail_page').then((m) => ({ default: m.PrizeDetailPage })),
);
const PrizeRulePage = lazyPage(() =>
  import('./prize/rule/prize_rule_page').then((m) => ({ default: m.PrizeRulePage })),
);
const PrizeRecordPage = lazyPage(() =>
  import('./prize/record/prize_record_page').then((m) => ({ default: m.PrizeRecordPage })),
);

/** Every opened page gets a controller of its own, closed when the page leaves the stack. */
function withBloc(page: ReactElement): ReactElement {
  // Passes a factory rather than a finished controller, which leaves its creation to the provider
  // instead of making one with each call of this function.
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
    // The login flag is read inside the builder, so it reflects the moment the page is made and
    // not the moment the routes were registered.
    router.define(ConvertPaths.convertPage, () =>
      withBloc(<ConvertPage isLogin={Preferences.getBool(PrefKeys.isLogin)} />),
    );
    router.define(ConvertPaths.rulePage, () => withBloc(<ConvertRulePage />));
    router.define(ConvertPaths.recordPage, () => withBloc(<ConvertRulePage />));
    router.define(ConvertPaths.prizePage, () => withBloc(<PrizePage />));
    // A wish is opened by its id in plain decimal; anything else has nothing to show.
    router.define(ConvertPaths.prizeDetailPage, (query) => {
      const id = firstInt(query, 'id');
      // Comparing with undefined keeps 0 as a valid id. The `!` relies on `notFoundHandler` having
      // been set on the router before such a path is opened.
      if (id === undefined) return router.notFoundHandler!(query);
      return withBloc(<PrizeDetailPage id={id} />);
    });
    router.define(ConvertPaths.prizeRulePage, () => withBloc(<PrizeRulePage />));
    router.define(ConvertPaths.prizeRecordPage, () => withBloc(<PrizeRecordPage />));
  }
}

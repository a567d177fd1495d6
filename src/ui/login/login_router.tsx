/*
 * Registers the sign-in feature's seven paths with the app's route table. Each builder turns the
 * query into props and wraps the page in a BlocProvider of its own. As the pages share no bloc,
 * what one step must tell the next travels in the route's query, such as the phone number or the
 * openid.
 */
import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import { LoginRepository } from '@/repository/login_repository';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { lazyPage } from '@/routers/lazy_page';
import { firstValue, type RouteTable } from '@/routers/route_table';

import { LoginBloc } from './login_bloc';
import { LoginPage } from './login_page';
import { LoginPaths } from './login_paths';

// The login page is on the start road; the rest are opened from it, so they stay out of the start-up code.
const RegisterPage = lazyPage(() => import('./register_page').then((m) => ({ default: m.RegisterPage })));
/**
 * The module exports the page by name, so the import is mapped to an object with a default key,
 * the form lazyPage is given here for each page.
 */
const RegisterNextPage = lazyPage(() =>
  import('./register_next_page').then((m) => ({ default: m.RegisterNextPage })),
);
const RegisterCodePage = lazyPage(() =>
  import('./register_code_page').then((m) => ({ default: m.RegisterCodePage })),
);
const ForgotPage = lazyPage(() => import('./forgot_page').then((m) => ({ default: m.ForgotPage })));
const AgreementPage = lazyPage(() => import('./agreement_page').then((m) => ({ default: m.AgreementPage })));
const PrivacyPage = lazyPage(() => import('./privacy_page').then((m) => ({ default: m.PrivacyPage })));

// Every sign-in page gets a controller of its own, closed when the page goes.
function withBloc(page: ReactElement): ReactElement {
  // create is a function, so the bloc and its repository are made by the provider and not when the
  // route table is filled.
  return <BlocProvider create={() => new LoginBloc(new LoginRepository())}>{page}</BlocProvider>;
}

/** The sign-in feature's paths. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = LoginPaths.loginPage;
  static readonly registerPage = LoginPaths.registerPage;
  static readonly registerNextPage = LoginPaths.registerNextPage;
  static readonly registerCodePage = LoginPaths.registerCodePage;
  static readonly forgotPage = LoginPaths.forgotPage;
  static readonly agreementPage = LoginPaths.agreementPage;
  static readonly privacyPage = LoginPaths.privacyPage;

  initRouter(router: RouteTable): void {
    // The page gets isBack false only for from=login: '/login?from=login' gives false, while a
    // plain '/login' has no such value and gives true.
    router.define(LoginRouter.loginPage, (q) =>
      withBloc(<LoginPage isBack={firstValue(q, 'from') !== 'login'} />),
    );
    // Query values are text or undefined, which is why RegisterPage takes type as a string
    // although LoginPage holds it as a number.
    router.define(LoginRouter.registerPage, (q) =>
      withBloc(<RegisterPage openid={firstValue(q, 'openid')} type={firstValue(q, 'type')} />),
    );
    router.define(LoginRouter.registerCodePage, () => withBloc(<RegisterCodePage />));
    router.define(LoginRouter.forgotPage, () => withBloc(<ForgotPage />));
    router.define(LoginRouter.agreementPage, () => withBloc(<AgreementPage />));
    router.define(LoginRouter.registerNextPage, (q) =>
      withBloc(<RegisterNextPage phone={firstValue(q, 'phone')} />),
    );
    router.define(LoginRouter.privacyPage, () => withBloc(<PrivacyPage />));
  }
}

import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import { LoginRepository } from '@/repository/login_repository';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { firstValue, type RouteTable } from '@/routers/route_table';

import { AgreementPage } from './agreement_page';
import { ForgotPage } from './forgot_page';
import { LoginBloc } from './login_bloc';
import { LoginPage } from './login_page';
import { PrivacyPage } from './privacy_page';
import { RegisterCodePage } from './register_code_page';
import { RegisterNextPage } from './register_next_page';
import { RegisterPage } from './register_page';

// Every sign-in page gets a controller of its own, closed when the page goes.
function withBloc(page: ReactElement): ReactElement {
  return <BlocProvider create={() => new LoginBloc(new LoginRepository())}>{page}</BlocProvider>;
}

/** The sign-in feature's paths. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly registerPage = '/login/register';
  static readonly registerNextPage = '/login/register/next';
  static readonly registerCodePage = '/login/register/code';
  static readonly forgotPage = '/login/forgot';
  static readonly agreementPage = '/login/agreement';
  static readonly privacyPage = '/login/privacy';

  initRouter(router: RouteTable): void {
    router.define(LoginRouter.loginPage, (q) =>
      withBloc(<LoginPage isBack={firstValue(q, 'from') !== 'login'} />),
    );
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

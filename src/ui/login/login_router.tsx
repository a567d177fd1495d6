import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { IRouterProvider } from '@/routers/i_router_provider';
import type { RouteTable } from '@/routers/route_table';

function Pending({ title }: { title: string }): ReactElement {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{title}</Text>
    </View>
  );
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
    router.define(LoginRouter.loginPage, () => <Pending title="登录" />);
    router.define(LoginRouter.registerPage, () => <Pending title="注册" />);
    router.define(LoginRouter.registerCodePage, () => <Pending title="注册" />);
    router.define(LoginRouter.forgotPage, () => <Pending title="忘记密码" />);
    router.define(LoginRouter.agreementPage, () => <Pending title="用户协议" />);
    router.define(LoginRouter.registerNextPage, () => <Pending title="注册" />);
    router.define(LoginRouter.privacyPage, () => <Pending title="隐私协议" />);
  }
}

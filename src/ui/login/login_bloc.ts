/*
 * Turns each sign-in event into a repository call and decides how the answer travels on. Results
 * that concern the page itself are yielded as states, while those that lead to another step go out
 * on the event bus. Successful logins and registrations also store the number and password, and
 * they do so before the bus event is fired, so listeners find the new preferences in place.
 */
import { Bloc, unhandled } from '@/bloc';
import { AuthBusEvent, LoginResultEvent, RegisterNextCodeEvent, RegisterNextEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { CredentialStore } from '@/platform/credential_store';
import { PrefKeys, type SecretKey } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import type { LoginRepository } from '@/repository/login_repository';
import { ToastUtil } from '@/utils/toast_util';

import type { LoginEvent } from './login_event';
import {
  AgreementState,
  ForgotResultState,
  InitialLoginState,
  PrivacyState,
  RegisterCodeState,
  RegisterSetPasswordState,
  type LoginState,
} from './login_state';

// The credential store is written in the background; a failed write must not end the event's handling.
function storeSecret(key: SecretKey, value: string): void {
  // Nobody waits for the write, so the bus event that follows may be handled before the password
  // is stored.
  CredentialStore.set(key, value).catch(() => undefined);
}

/** The controller of every sign-in page: one server call per event, answered by a state or a bus event. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly _repository: LoginRepository) {
    super(new InitialLoginState());
  }

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState, void, undefined> {
    const repo = this._repository;
    switch (event.kind) {
      case 'login/LoginInEvent': {
        const user = await repo.loginIn(event.phone, event.password, {
          openid: event.openid,
          type: event.type,
        });
        if (user) {
          // An account without an id must not inherit the id left by an earlier login, so the old
          // entry is removed.
          if (user.id === undefined) Preferences.remove(PrefKeys.userId);
          else Preferences.setInt(PrefKeys.userId, user.id);
          Preferences.setString(PrefKeys.phone, user.phone ?? '');
          storeSecret(PrefKeys.password, event.password);
        }
        // Fired for a failed login too, with no user in it, so listeners have to tell the two
        // apart.
        eventBus.fire(new LoginResultEvent(user));
        return;
      }
      case 'login/CodeEvent':
        // The answer is dropped: no state and no bus event follow a code request.
        await repo.getCode(event.phone);
        return;
      case 'login/RegisterMemberEvent': {
        const answer = await repo.registerMember(event.phone, event.code, {
          openid: event.openid,
          type: event.type,
        });
        // Any non-empty answer counts as success, such as 'ok'; undefined or an empty text fires
        // nothing.
        if (answer) eventBus.fire(new RegisterNextEvent());
        return;
      }
      case 'login/RegisterEvent': {
        const ok = await repo.setPassword(event.phone, event.password, event.checkPassword);
        // True gives the toast, the stored values, the bus event and then a state with true. False
        // or undefined skips all of that and yields only a state with false.
        if (ok === true) {
          ToastUtil.success('注册成功');
          Preferences.setString(PrefKeys.phone, event.phone ?? '');
          storeSecret(PrefKeys.password, event.password);
          eventBus.fire(new RegisterNextCodeEvent());
        }
        yield new RegisterSetPasswordState(ok ?? false);
        return;
      }
      case 'login/AgreementEvent':
        yield new AgreementState(await repo.getAgreement());
        return;
      case 'login/PrivacyEvent':
        yield new PrivacyState(await repo.getPrivacy());
        return;
      case 'login/ForgotCodeEvent':
        await repo.getForgotCode(event.phone);
        return;
      case 'login/ForgotEvent':
        // The answer goes out as it came, possibly undefined; the page compares it with true.
        yield new ForgotResultState(await repo.forgotPassword(event.phone, event.code, event.password));
        return;
      case 'login/AuthCodeEvent': {
        const auth = await repo.authCode(event.code);
        // The number tells listeners where the identity came from: 1 for WeChat here, 0 for QQ
        // below, as in the login event's `type`.
        if (auth) eventBus.fire(new AuthBusEvent(auth, 1));
        return;
      }
      case 'login/QQAuthEvent': {
        const auth = await repo.authQQCode(event.openid);
        if (auth) eventBus.fire(new AuthBusEvent(auth, 0));
        return;
      }
      case 'login/RegisterCodeEvent':
        // Only true yields a state. A refused code yields nothing, and the page stays where it is.
        if ((await repo.registerCode(event.code)) === true) yield new RegisterCodeState(true);
        return;
      default:
        // With all kinds handled above, the type of `event` is never at this point. A kind added
        // to the union without its own case would end up here.
        unhandled(event);
    }
  }
}

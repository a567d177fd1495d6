/*
 * Drives the login bloc with events and checks its outlets: states on its stream, events on the
 * bus, toasts, preferences and the credential store. A helper carries most tests: it feeds events
 * to a new bloc over a fake repository, waits until they are served and returns what was gathered.
 * Preferences and the bus outlive a single test, so the setup empties the stored values and
 * listeners are taken off again after use.
 */
import { expectEventError } from '@/__tests__/event_errors';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Auth } from '@/entity/user/auth';
import type { User } from '@/entity/user/user';
import { AuthBusEvent, LoginResultEvent, RegisterNextCodeEvent, RegisterNextEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { CredentialStore } from '@/platform/credential_store';
import { Preferences } from '@/platform/preferences';
import type { LoginRepository } from '@/repository/login_repository';
import { ToastUtil } from '@/utils/toast_util';

import { LoginBloc } from '../login_bloc';
import {
  AgreementEvent,
  AuthCodeEvent,
  CodeEvent,
  ForgotEvent,
  LoginInEvent,
  PrivacyEvent,
  QQAuthEvent,
  RegisterCodeEvent,
  RegisterEvent,
  RegisterMemberEvent,
} from '../login_event';
import {
  AgreementState,
  ForgotResultState,
  InitialLoginState,
  PrivacyState,
  RegisterCodeState,
  RegisterSetPasswordState,
  type LoginState,
} from '../login_state';
import { fakeRepo } from './test_kit';

jest.mock('@/utils/toast_util');
// Clearing the mocks between tests drops recorded calls but keeps these implementations, so set
// goes on returning a promise that can be awaited.
jest.mock('@/platform/credential_store', () => ({
  CredentialStore: { set: jest.fn(() => Promise.resolve()), get: jest.fn(), remove: jest.fn() },
}));

type Repo = jest.Mocked<LoginRepository>;

/** Runs the events and gathers the states after the initial one and the bus events of the given types. */
async function run(repo: Repo, events: object[], busTypes: (new (...a: never[]) => object)[] = []) {
  const bloc = new LoginBloc(repo);
  const states: LoginState[] = [];
  const fired: object[] = [];
  // Bus listeners and the stream subscription are in place before the first event is added, so an
  // early answer is not missed.
  const cancels = busTypes.map((t) => eventBus.on(t, (e) => fired.push(e)));
  const sub = bloc.stream.subscribe((s) => states.push(s));
  for (const e of events) bloc.add(e as never);
  // Waits until the bloc has served its events; the zero timeout after it gives one more turn of
  // the event loop to deliveries still queued as promise callbacks.
  await bloc.settled();
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  cancels.forEach((c) => c());
  bloc.close();
  // The stream hands a new subscriber the current state first, so index 0 is the initial state.
  // One answer therefore makes an array of two, of which one is returned under states.
  return { states: states.slice(1), fired, initial: states[0] };
}

/**
 * Listening to four types at once lets an empty fired list rule out a bus event of the wrong type
 * too.
 */
const busAll = [AuthBusEvent, LoginResultEvent, RegisterNextCodeEvent, RegisterNextEvent];

beforeEach(async () => {
  jest.clearAllMocks();
  // The in-memory side is reset, then the storage emptied, and opening comes last, so a test does
  // not start with values left by the one before.
  Preferences.resetForTests();
  await AsyncStorage.clear();
  await Preferences.open();
});

describe('LoginBloc', () => {
  it('starts in the initial state', async () => {
    const { initial } = await run(fakeRepo(), []);
    expect(initial).toBeInstanceOf(InitialLoginState);
  });

  it('stores the member the server returned after a password login, the password only in the credential store', async () => {
    const user: User = { id: 7, phone: '13800138000', inforOk: 1 };
    const repo = fakeRepo({ loginIn: jest.fn(async () => user) });
    // The typed phone has spaces and reaches the repository as typed, while the phone stored
    // afterwards is the one in the returned member.
    const { states, fired } = await run(
      repo,
      [new LoginInEvent(' 138 0013 8000', 'secret', { openid: 'qq-x', type: 0 })],
      busAll,
    );
    expect(repo.loginIn).toHaveBeenCalledWith(' 138 0013 8000', 'secret', { openid: 'qq-x', type: 0 });
    expect(Preferences.getInt('user_id')).toBe(7);
    expect(Preferences.getString('phone')).toBe('13800138000');
    // @ts-expect-error a secret's key is no preference key
    expect(Preferences.getString('password')).toBe('');
    expect(await AsyncStorage.getItem('password')).toBeNull();
    expect(CredentialStore.set).toHaveBeenCalledWith('password', 'secret');
    expect(states).toEqual([]);
    expect(fired).toHaveLength(1);
    expect((fired[0] as LoginResultEvent).user).toBe(user);
  });

  it('a refused login leaves the stored values as they were and still reports an absent member', async () => {
    // Values of an earlier login are put in place first; without them, a write that wipes or
    // replaces them could not be told from no write.
    Preferences.setInt('user_id', 3);
    Preferences.setString('phone', '13900000000');
    const { fired } = await run(fakeRepo(), [new LoginInEvent('13800138000', 'bad')], busAll);
    expect(Preferences.getInt('user_id')).toBe(3);
    expect(Preferences.getString('phone')).toBe('13900000000');
    expect(CredentialStore.set).not.toHaveBeenCalled();
    // The bus event comes even for a refusal, with user undefined, so a listener waiting for the
    // result learns that the attempt has ended.
    expect(fired).toHaveLength(1);
    expect(fired[0]).toBeInstanceOf(LoginResultEvent);
    expect((fired[0] as LoginResultEvent).user).toBeUndefined();
  });

  it('a transport failure ends the event silently and the next event is served', async () => {
    expectEventError('login/LoginInEvent', /timeout/);
    const repo = fakeRepo({
      loginIn: jest.fn(async () => {
        // A throw differs from a refusal: no LoginResultEvent follows, yet the PrivacyEvent queued
        // behind it still gets its state.
        throw new Error('timeout');
      }),
      getPrivacy: jest.fn(async () => '<p>p</p>'),
    });
    const { states, fired } = await run(
      repo,
      [new LoginInEvent('13800138000', 'x'), new PrivacyEvent()],
      busAll,
    );
    expect(fired).toEqual([]);
    expect(CredentialStore.set).not.toHaveBeenCalled();
    expect(states).toHaveLength(1);
    expect((states[0] as PrivacyState).data).toBe('<p>p</p>');
  });

  // An empty text counts as no answer: it fires nothing, just like undefined.
  it.each([
    ['a text', 'ok', 1],
    ['an empty text', '', 0],
    ['nothing', undefined, 0],
  ])('registerMember answered with %s (%p) fires RegisterNextEvent %d time(s)', async (_, answer, count) => {
    const repo = fakeRepo({ registerMember: jest.fn(async () => answer) });
    const { states, fired } = await run(
      repo,
      [new RegisterMemberEvent('13800138000', '1234', { openid: 'wx-1', type: '1' })],
      busAll,
    );
    expect(repo.registerMember).toHaveBeenCalledWith('13800138000', '1234', { openid: 'wx-1', type: '1' });
    expect(fired.filter((e) => e instanceof RegisterNextEvent)).toHaveLength(count);
    expect(states).toEqual([]);
  });

  it('a password set on registration is stored, toasted, reported on the bus and as a state', async () => {
    const repo = fakeRepo({ setPassword: jest.fn(async () => true) });
    const bloc = new LoginBloc(repo);
    const order: string[] = [];
    // Built by hand instead of through the helper, because bus and stream write into one list
    // here.
    const cancel = eventBus.on(RegisterNextCodeEvent, () => order.push('bus'));
    const sub = bloc.stream.subscribe(
      (s) => s instanceof RegisterSetPasswordState && order.push(`state:${s.data}`),
    );
    bloc.add(new RegisterEvent('13800138000', 'pw1', 'pw1'));
    await bloc.settled();
    await new Promise((r) => setTimeout(r, 0));
    expect(ToastUtil.success).toHaveBeenCalledWith('注册成功');
    expect(Preferences.getString('phone')).toBe('13800138000');
    expect(CredentialStore.set).toHaveBeenCalledWith('password', 'pw1');
    // Sorting makes the check independent of which outlet delivers first; 'bus' sorts ahead of
    // 'state:true'. The list also shows that each was heard exactly once.
    expect(order.sort()).toEqual(['bus', 'state:true']);
    cancel();
    sub.unsubscribe();
  });

  it.each([false, undefined])(
    'a password refused (%s) yields false with no toast, write or bus event',
    async (answer) => {
      const repo = fakeRepo({ setPassword: jest.fn(async () => answer) });
      const { states, fired } = await run(repo, [new RegisterEvent('13800138000', 'a', 'a')], busAll);
      expect(states).toHaveLength(1);
      // An undefined answer has become false by the time it is a state, unlike the password reset,
      // whose state keeps undefined.
      expect((states[0] as RegisterSetPasswordState).data).toBe(false);
      expect(ToastUtil.success).not.toHaveBeenCalled();
      expect(CredentialStore.set).not.toHaveBeenCalled();
      expect(fired).toEqual([]);
    },
  );

  it('texts and the reset answer come back as states, absent included, one per event', async () => {
    const repo = fakeRepo({
      getAgreement: jest.fn(async () => '<p>a</p>'),
      getPrivacy: jest.fn(async () => undefined),
      forgotPassword: jest.fn(async () => undefined),
    });
    const { states } = await run(repo, [
      new AgreementEvent(),
      new PrivacyEvent(),
      new PrivacyEvent(),
      new ForgotEvent('13800138000', '1234', 'new'),
    ]);
    expect(states.map((s) => s.kind)).toEqual([
      'login/AgreementState',
      'login/PrivacyState',
      'login/PrivacyState',
      'login/ForgotResultState',
    ]);
    // Two equal answers in a row still give two separate state objects, so a repeated request
    // reaches subscribers as a new state.
    expect(states[1]).not.toBe(states[2]);
    expect((states[0] as AgreementState).data).toBe('<p>a</p>');
    expect((states[3] as ForgotResultState).data).toBeUndefined();
    expect(repo.forgotPassword).toHaveBeenCalledWith('13800138000', '1234', 'new');
  });

  it('identity answers go on the bus with their type; an absent answer fires nothing', async () => {
    const auth: Auth = { isBind: '1', openid: 'o' };
    const repo = fakeRepo({
      authCode: jest.fn(async () => auth),
      authQQCode: jest.fn().mockResolvedValueOnce(auth).mockResolvedValueOnce(undefined),
    });
    const { states, fired } = await run(
      repo,
      [new AuthCodeEvent('c'), new QQAuthEvent('q1'), new QQAuthEvent('q2')],
      busAll,
    );
    expect(states).toEqual([]);
    // Three events but two entries: 'q2' is answered with undefined and drops out. The type tells
    // the services apart, 1 for AuthCodeEvent and 0 for QQAuthEvent.
    expect(fired.map((e) => [(e as AuthBusEvent).auth, (e as AuthBusEvent).type])).toEqual([
      [auth, 1],
      [auth, 0],
    ]);
  });

  it.each([
    ['WeChat', new AuthCodeEvent('c'), 'authCode', 1],
    ['QQ', new QQAuthEvent('q'), 'authQQCode', 0],
  ] as const)(
    'an unbound %s identity stores nothing; a bound one is stored before the bus hears it',
    async (_, event, call, type) => {
      const bound: Auth = { isBind: '1', openid: 'o-1' };
      const repo = fakeRepo({
        [call]: jest.fn().mockResolvedValueOnce({ isBind: '0', openid: 'o-2' }).mockResolvedValueOnce(bound),
      });
      const seen: boolean[] = [];
      // Reads the flag at the moment of delivery, which reveals the order: false at the unbound
      // answer, true at the bound one, so the write comes before the bus event.
      const cancel = eventBus.on(AuthBusEvent, () => seen.push(Preferences.getBool('is_login')));
      // The same event goes in twice and meets the two queued answers in turn, first isBind '0',
      // then '1'.
      await run(repo, [event, event]);
      cancel();
      expect(seen).toEqual([false, true]);
      expect(Preferences.getInt('open_id_type')).toBe(type);
      // One write over two answers: the unbound 'o-2' does not reach the store.
      expect(CredentialStore.set).toHaveBeenCalledTimes(1);
      expect(CredentialStore.set).toHaveBeenCalledWith('open_id', 'o-1');
    },
  );

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a referral code answered %p yields %d state(s)', async (answer, count) => {
    const repo = fakeRepo({ registerCode: jest.fn(async () => answer) });
    const { states } = await run(repo, [new RegisterCodeEvent('13800000000')]);
    expect(states).toHaveLength(count);
    // Rows with a count of 0 have no state to look into: a refused referral code yields none,
    // where a refused password yields false.
    if (count) expect((states[0] as RegisterCodeState).data).toBe(true);
  });

  it('a code request yields nothing', async () => {
    const repo = fakeRepo();
    const { states, fired } = await run(repo, [new CodeEvent('13800138000')], busAll);
    // The request does go out; its outcome shows neither as a state nor on the bus.
    expect(repo.getCode).toHaveBeenCalledWith('13800138000');
    expect(states).toEqual([]);
    expect(fired).toEqual([]);
  });
});

/*
 * Checks which states the draws' controller emits for which events, first over spied repositories
 * and then over the API client with a fake server. A test subscribes, adds events, waits for
 * `settled` and compares what the subscriber received. The first group shares two repository
 * objects and their spies, so call counts are cleared before each test. Beyond the plain
 * event-to-state table, the tests pin down the queue: events are answered one by one, a failed one
 * does not block the next, and nothing is delivered after close.
 */
import { expectEventError } from '@/__tests__/event_errors';
import { deferred, installFakeServer, refused } from '@/http/__tests__/fake_server';
import type { CarpProduct } from '@/entity/carp/carp_product';
import { GoodsRepository } from '@/repository/goods_repository';
import { UserRepository } from '@/repository/user_repository';
import { ToastUtil } from '@/utils/toast_util';

import { CarpBloc } from '../carp_bloc';
import {
  CarpDetailEvent,
  CarpDetailRuleEvent,
  CarpEvent,
  CarpListEvent,
  CarpOrderEvent,
  CarpParticipationEvent,
  CarpPrivilegeEvent,
  CarpRuleEvent,
  LoginUserEvent,
} from '../carp_event';
import {
  CarpDetailRuleState,
  CarpDetailState,
  CarpInitialState,
  CarpJoinState,
  CarpOrderListState,
  CarpProductListState,
  CarpRuleState,
  LoginUserState,
  type CarpState,
} from '../carp_state';

jest.mock('@/utils/toast_util');

/** Every state after the initial one, once the added events are answered. */
async function statesOf(bloc: CarpBloc, ...events: CarpEvent[]): Promise<CarpState[]> {
  const seen: CarpState[] = [];
  // Subscribing comes before adding, so that no state is missed. The stream hands a new subscriber
  // the current state first; that one is checked below and cut off, leaving just what the events
  // produced.
  bloc.stream.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled();
  expect(seen[0]).toBeInstanceOf(CarpInitialState);
  return seen.slice(1);
}

/**
 * Two different codes: `status` belongs to the HTTP answer, `type` to the server's own envelope. A
 * refusal further down keeps status 200 and carries type 500.
 */
const ok = (data: unknown) => ({ status: 200, body: { type: 200, info: '成功', data } });

// This wipes recorded calls but keeps implementations, so an answer set with mockResolvedValue
// lasts into later tests of the group, unlike the one-time answers.
beforeEach(() => jest.clearAllMocks());

describe('CarpBloc', () => {
  const user = new UserRepository();
  const goods = new GoodsRepository();
  // A spy without an answer calls the real method, so a test must set one before it adds the
  // event.
  const calls = {
    getLoginUser: jest.spyOn(user, 'getLoginUser'),
    getCarpRule: jest.spyOn(goods, 'getCarpRule'),
    getCarpList: jest.spyOn(goods, 'getCarpList'),
    joinCarp: jest.spyOn(goods, 'joinCarp'),
    joinCarpPrivilege: jest.spyOn(goods, 'joinCarpPrivilege'),
    carpOrder: jest.spyOn(goods, 'carpOrder'),
    getCarpDetail: jest.spyOn(goods, 'getCarpDetail'),
    getCarpDetailRule: jest.spyOn(goods, 'getCarpDetailRule'),
  };

  // A row holds title, event, name of the repository method, its answer, the arguments expected
  // and the state expected. Typing the name as a key of `calls` makes a misspelt method a compile
  // error.
  it.each<[string, CarpEvent, keyof typeof calls, unknown, number[], CarpState]>([
    [
      'member',
      new LoginUserEvent(),
      'getLoginUser',
      { goodIntegral: 12.5 },
      [],
      new LoginUserState({ goodIntegral: 12.5 }),
    ],
    ['rules', new CarpRuleEvent(), 'getCarpRule', '<p>规则</p>', [], new CarpRuleState('<p>规则</p>')],
    ['list', new CarpListEvent(), 'getCarpList', [{ id: 1 }], [], new CarpProductListState([{ id: 1 }])],
    ['join with points', new CarpParticipationEvent(3), 'joinCarp', true, [3], new CarpJoinState(true)],
    [
      'join with the privilege',
      new CarpPrivilegeEvent(4),
      'joinCarpPrivilege',
      false,
      [4],
      new CarpJoinState(false),
    ],
    [
      'entries',
      new CarpOrderEvent(),
      'carpOrder',
      [{ carpName: '奶茶' }],
      [],
      new CarpOrderListState([{ carpName: '奶茶' }]),
    ],
    [
      'detail',
      new CarpDetailEvent(12),
      'getCarpDetail',
      { isJoin: 1 },
      [12],
      new CarpDetailState({ isJoin: 1 }),
    ],
    [
      'usage rules',
      new CarpDetailRuleEvent(12),
      'getCarpDetailRule',
      '<p>用法</p>',
      [12],
      new CarpDetailRuleState('<p>用法</p>'),
    ],
  ])('answers the %s event with one call and one state', async (_, event, call, answer, args, expected) => {
    // The name can stand for any of the spies, whose answers differ in type, so no single type
    // fits here and the cast to never lets the value through.
    calls[call].mockResolvedValueOnce(answer as never);
    const states = await statesOf(new CarpBloc(user, goods), event);
    // toStrictEqual compares the class as well as the fields, so a state of another class with the
    // same payload fails.
    expect(states).toStrictEqual([expected]);
    expect(calls[call]).toHaveBeenCalledTimes(1);
    expect(calls[call]).toHaveBeenCalledWith(...args);
    for (const [name, spy] of Object.entries(calls)) if (name !== call) expect(spy).not.toHaveBeenCalled();
  });

  it("yields nothing for another controller's event of the same name", async () => {
    // Shadows the imported class inside this test. The class name is the same but `kind` differs,
    // so the empty result shows that the controller does not go by the class name.
    class LoginUserEvent {
      readonly kind = 'convert/LoginUserEvent' as const;
    }
    const other = new LoginUserEvent() as unknown as CarpEvent;
    expect(await statesOf(new CarpBloc(user, goods), other)).toStrictEqual([]);
  });

  it('answers joins one after the other, each with its own state', async () => {
    const first = deferred<boolean | undefined>();
    calls.joinCarp.mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const bloc = new CarpBloc(user, goods);
    const seen: CarpState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new CarpParticipationEvent(3));
    bloc.add(new CarpParticipationEvent(3));
    // One microtask turn is enough for the first join to start. Its promise is still open, so a
    // second call at this point would mean that the joins overlap.
    await Promise.resolve();
    expect(calls.joinCarp).toHaveBeenCalledTimes(1);
    first.resolve(true);
    await bloc.settled();
    expect(calls.joinCarp).toHaveBeenCalledTimes(2);
    expect(seen.slice(1)).toStrictEqual([new CarpJoinState(true), new CarpJoinState(undefined)]);
  });

  it('delivers identical answers as two state objects', async () => {
    calls.getCarpList.mockResolvedValue([]);
    const [a, b] = await statesOf(new CarpBloc(user, goods), new CarpListEvent(), new CarpListEvent());
    expect(a).toEqual(b);
    // Equal answers are not merged: a listener that acts on each state, such as one that reports a
    // join, runs for both.
    expect(a).not.toBe(b);
  });

  it('after close, a late answer reaches nobody', async () => {
    const late = deferred<CarpProduct[] | undefined>();
    calls.getCarpList.mockReturnValueOnce(late.promise);
    const bloc = new CarpBloc(user, goods);
    const seen: CarpState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new CarpListEvent());
    // Closed while the request is still open. The one state counted below is the initial one,
    // received on subscribing, and `settled` must still resolve on a closed controller.
    bloc.close();
    late.resolve([]);
    await bloc.settled();
    expect(seen).toHaveLength(1);
  });
});

describe('CarpBloc over the API client', () => {
  it('sends the draw id as the "id" query parameter', async () => {
    // The usage rules are answered with text and the join with a boolean, since each request is
    // decoded to its own kind and a wrong kind is an error, as the last test shows.
    const server = installFakeServer((call) => ok(call.path.endsWith('getUseForCarp.do') ? '规则' : true));
    // Made without arguments, the controller uses repositories of its own, so the requests pass
    // through the API client to the fake server.
    await statesOf(new CarpBloc(), new CarpPrivilegeEvent(12), new CarpDetailRuleEvent(7));
    // Cuts off scheme and host, leaving path and query. Comparing the whole array also checks that
    // the requests went out in the order the events were added.
    expect(server.calls.map((c) => c.url.replace(/^[a-z]+:\/\/[^/]+/i, ''))).toEqual([
      '/app/carp/joinCarpAction4Privilege.do?id=12',
      '/app/carp/getUseForCarp.do?id=7',
    ]);
  });

  it('emits a refused request with an absent payload, after the server message toast', async () => {
    // A refusal is an answer, not a failure: both events get a state, with undefined in place of
    // the list and of the join result. A thrown error, tested next, gives no state.
    installFakeServer(() => ({ status: 200, body: { type: 500, info: '今天的锦鲤特权已用完', data: null } }));
    const states = await statesOf(new CarpBloc(), new CarpListEvent(), new CarpPrivilegeEvent(4));
    expect(states).toStrictEqual([new CarpProductListState(undefined), new CarpJoinState(undefined)]);
    expect(ToastUtil.error).toHaveBeenCalledWith('今天的锦鲤特权已用完');
  });

  it.each([
    ['a transport failure', () => refused(), /NetworkError/],
    ['an answer of the wrong kind', () => ok('not a member'), /DecodingError/],
  ])('emits nothing on %s and answers the event queued behind it', async (_, first, error) => {
    // Names the failure that is expected, by event kind and message pattern, before the events
    // that cause it are added.
    expectEventError('carp/LoginUserEvent', error);
    let n = 0;
    // The counter gives the failing answer to the first request and a good list to the second, so
    // the single state below can come from the list event alone.
    installFakeServer(() => (n++ === 0 ? first() : ok([{ id: 1, name: '奶茶' }])));
    const states = await statesOf(new CarpBloc(), new LoginUserEvent(), new CarpListEvent());
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CarpProductListState);
    expect((states[0] as CarpProductListState).list).toEqual([{ id: 1, name: '奶茶' }]);
    expect(ToastUtil.error).not.toHaveBeenCalled();
  });
});

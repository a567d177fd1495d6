/*
 * Drives a MineBloc over two fake repositories and checks which repository call an event leads to
 * and which states then come out of the stream. One table pairs events with their call and state
 * class, and two parametrised tests read it: one with an answer, one with undefined in its place.
 * Most tests go through `run`, which subscribes, adds the events, waits for the queue to drain and
 * strips the initial state. The tests on ordering and closing subscribe by hand, because they must
 * look at the stream while a call is still pending.
 */
import { expectEventError } from '@/__tests__/event_errors';
import { deferred, settle } from '../../../http/__tests__/fake_server';
import type { MineBloc } from '../mine_bloc';
import * as E from '../mine_event';
import * as S from '../mine_state';
import { fakeRepo, mineBloc } from './mine_kit';

type Repo = 'user' | 'goods';
/**
 * Positions matter here: the first table test spreads a row into its callback parameters after the
 * name, and the second picks items 0 and 4. Inserting or reordering an item shifts both.
 */
type Row = [
  event: E.MineEvent,
  repo: Repo,
  operation: string,
  args: unknown[],
  state: new (...a: any[]) => S.MineState,
];

const picked = { uri: 'file:///picked/a.png' };

// every event with the call it makes and the state it answers with, in the controller's order
const table: Row[] = [
  [new E.LoginUserEvent(), 'user', 'getLoginUser', [], S.MineUserState],
  [new E.CarpPointEvent(), 'user', 'getIndianaForGood', [], S.CarpPointListState],
  [new E.AboutEvent(), 'user', 'getAbout', [], S.AboutState],
  [new E.MessageListEvent(), 'user', 'getFeedbackList', [], S.FeedbackListState],
  [new E.SendFeedbackEvent('你好'), 'user', 'sendFeedback', ['你好'], S.SendFeedbackResultState],
  [
    new E.PartnerEvent('张三', '13800000000', '长沙', '餐饮', '想合作'),
    'user',
    'partner',
    ['张三', '13800000000', '长沙', '餐饮', '想合作'],
    S.PartnerResultState,
  ],
  [new E.UploadEvent(picked), 'user', 'uploadAvatar', [picked], S.UploadAvatarState],
  [
    new E.SetInformationEvent('小明', '13800000000', '中南大学', 'a@b.cn', '20190809', 'http://x/a.png', 2),
    'user',
    'setUserInformation',
    ['小明', '13800000000', '中南大学', 'a@b.cn', '20190809', 'http://x/a.png', 2],
    S.UserInformationState,
  ],
  [new E.CouponListEvent(), 'user', 'getCouponList', [], S.CouponListState],
  [new E.DiscountListEvent(), 'user', 'getDiscountLogList', [], S.DiscountCouponListState],
  [new E.DeleteMessageEvent(7), 'user', 'deleteMessage', [7], S.DeleteMessageResult],
  [new E.SignRuleEvent(), 'user', 'getSignRule', [], S.SignRuleState],
  [new E.SignCountEvent(), 'user', 'getSignCount', [], S.SignMessageState],
  [new E.CarpCouponListEvent(), 'goods', 'carpOrder', [], S.CarpCouponListState],
  [new E.SignGiftListEvent(), 'user', 'getSignGiftList', [], S.PrizeListState],
  [new E.BadGiftListEvent(), 'goods', 'getBadGiftList', [], S.BadExchangeListState],
  [new E.ConvertPointEvent(), 'goods', 'getBadGoodsList', [], S.BadProductListState],
  [new E.VipRuleEvent(), 'user', 'getVipRule', [], S.VipRuleState],
  [new E.VipLevelListEvent(), 'user', 'getVipLevelList', [], S.VipLevelListState],
  [new E.BadExchangeEvent(3), 'goods', 'exchangeBad', [3], S.BadExchangeState],
  [new E.SignIsEvent(), 'user', 'getIsSign', [], S.SignIsState],
  [new E.SignListEvent(), 'user', 'getSignPrizeList', [], S.SignPrizeListState],
  [new E.SignInEvent(), 'user', 'signIn', [], S.SignInState],
  [new E.SignExchangeEvent(7), 'user', 'signExchange', [7], S.SignExchangeState],
  [new E.PrizeGiftListEvent(), 'goods', 'getPrizeOrderList', [], S.PrizeOrderListState],
  [new E.SignRetryEvent(5), 'user', 'signRetry', [5], S.SignRetryState],
  [new E.GeneralizeInfoEvent(), 'user', 'getGeneralizeInfo', [], S.GeneralizeInfoState],
  [new E.GeneralizeQrUrlEvent(), 'user', 'getGeneralizeQrUrl', [], S.GeneralizeQrUrlState],
  [new E.GeneralizeExchangeEvent(10), 'user', 'generalizeExchange', [10], S.SignExchangeState],
];

/**
 * Both repositories answer through the same function, which receives the operation name but not
 * the repository. Tests therefore tell them apart by the keys that each fake has collected.
 */
function fakes(answer: (operation: string) => unknown) {
  return { user: fakeRepo(answer), goods: fakeRepo(answer) };
}

function blocWith(repos: ReturnType<typeof fakes>, version = async () => '1.0.3') {
  return mineBloc(repos.user, repos.goods, version);
}

/**
 * Subscribes before adding, so the initial state arrives first; it is asserted and cut off, and
 * the result holds just what the events produced. The events are added without waiting in between,
 * so several of them queue up together.
 */
async function run(bloc: MineBloc, ...events: E.MineEvent[]): Promise<S.MineState[]> {
  const seen: S.MineState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled();
  expect(seen[0]).toBeInstanceOf(S.MineInitialState);
  return seen.slice(1);
}

/**
 * Brings the states to one comparable value: the QR state keeps its answer in `url`, the others
 * are read through `data`. A state with neither reads as undefined.
 */
function payload(state: S.MineState): unknown {
  return state instanceof S.GeneralizeQrUrlState ? state.url : (state as { data?: unknown }).data;
}

describe('MineBloc', () => {
  it('starts in its initial state and calls nothing on its own', async () => {
    const repos = fakes(() => undefined);
    const bloc = blocWith(repos);
    await settle();
    expect(bloc.state).toBeInstanceOf(S.MineInitialState);
    // The fake creates an entry when an operation is first looked up, so an empty key list means
    // that no operation was even touched.
    expect(Object.keys(repos.user)).toEqual([]);
  });

  it.each(table.map((row) => [row[0].constructor.name, ...row] as const))(
    '%s makes its one call and carries the answer',
    async (_name, event, repo, operation, args, stateClass) => {
      // Two states convert their answer and need a suitable input: an object for the profile
      // update, which becomes true, and the number 1 for the sign-in flag. The other rows get a
      // new object naming the operation, so a mixed-up answer would be noticed.
      const answer =
        stateClass === S.UserInformationState
          ? { id: 1 }
          : stateClass === S.SignIsState
            ? 1
            : { v: operation };
      const repos = fakes(() => answer);
      const states = await run(blocWith(repos), event);
      expect(Object.keys(repos[repo])).toEqual([operation]);
      // The same operation name on the wrong repository would also be answered by the fake, so the
      // other repository has to be checked for having no calls.
      expect(Object.keys(repos[repo === 'user' ? 'goods' : 'user'])).toEqual([]);
      expect(repos[repo][operation].mock.calls).toEqual([args]);
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(stateClass);
      const expected = stateClass === S.UserInformationState ? true : answer;
      // `toBe` compares identity: for object answers the state must carry the very object the
      // repository returned, not an equal copy.
      expect(payload(states[0])).toBe(expected);
    },
  );

  it.each(table.map((row) => [row[0].constructor.name, row[0], row[4]] as const))(
    '%s refused by the server yields its state with an empty payload (false, 0 where never empty)',
    async (_name, event, stateClass) => {
      // Undefined from the repository stands for a refusal. The event still has to produce exactly
      // its own state class, so that a page waiting for it gets a reply.
      const [state] = await run(blocWith(fakes(() => undefined)), event);
      expect(state).toBeInstanceOf(stateClass);
      // The two converted payloads have no undefined form: the profile update falls back to false
      // and the sign-in flag to 0.
      const empty =
        stateClass === S.UserInformationState ? false : stateClass === S.SignIsState ? 0 : undefined;
      expect(payload(state)).toBe(empty);
    },
  );

  it.each([
    ['1.0.3', 'V 1.0.3'],
    ['2.1.0', 'V 2.1.0'],
  ])('answers the version %s with "%s" without calling the server', async (installed, shown) => {
    const repos = fakes(() => undefined);
    const [state] = await run(
      blocWith(repos, async () => installed),
      new E.VersionEvent(),
    );
    expect(state).toEqual(new S.VersionState(shown));
    // `toEqual` ignores the class of an object, so the class is checked separately.
    expect(state).toBeInstanceOf(S.VersionState);
    expect(Object.keys(repos.user)).toEqual([]);
  });

  it("yields nothing for a failed version query, nor for another controller's event", async () => {
    expectEventError('mine/VersionEvent');
    const bloc = blocWith(
      fakes(() => undefined),
      async () => Promise.reject(new Error('no version')),
    );
    // The inline class shares the name VersionEvent with the first event but has the kind
    // 'home/VersionEvent'. It is outside the MineEvent union, hence the cast to get it past the
    // type of `add`.
    const states = await run(
      bloc,
      new E.VersionEvent(),
      new (class VersionEvent {
        readonly kind = 'home/VersionEvent' as const;
      })() as unknown as E.MineEvent,
    );
    expect(states).toEqual([]);
  });

  it('delivers two states for two identical member loads', async () => {
    const member = { id: 1, nickname: '小明' };
    const states = await run(blocWith(fakes(() => member)), new E.LoginUserEvent(), new E.LoginUserEvent());
    expect(states).toHaveLength(2);
    // Both loads return the same member object, yet two separate states must come out. Dropping a
    // state because its content equals the previous one would break this.
    expect(states[0]).not.toBe(states[1]);
    expect(states.map(payload)).toEqual([member, member]);
  });

  it('skips an event whose call fails in transport and goes on with the next ones', async () => {
    expectEventError('mine/SignIsEvent', /ECONNREFUSED/);
    const repos = fakes((operation) => {
      // The fake runs this function inside an async mock, so the throw reaches the bloc as a
      // rejected promise, as a failed request would.
      if (operation === 'getIsSign') throw new Error('ECONNREFUSED');
      return operation === 'getSignCount' ? { continueDay: 2 } : [];
    });
    const states = await run(
      blocWith(repos),
      new E.SignCountEvent(),
      new E.SignIsEvent(),
      new E.SignListEvent(),
    );
    // Three events go in and two states come out: the failed middle one leaves a gap, and the
    // queue still moves on to the third.
    expect(states.map((s) => s.kind)).toEqual(['mine/SignMessageState', 'mine/SignPrizeListState']);
  });

  it('handles one event at a time: a later call starts only once the earlier state is out', async () => {
    const held = deferred<unknown>();
    const order: string[] = [];
    const repos = fakes((operation) => {
      // Calls and states are logged into one array, which makes their relative order comparable.
      order.push(`call ${operation}`);
      return operation === 'getSignCount' ? held.promise : 1;
    });
    const bloc = blocWith(repos);
    bloc.stream.subscribe((s) => order.push(`state ${s.constructor.name}`));
    bloc.add(new E.SignCountEvent());
    bloc.add(new E.SignIsEvent());
    await settle();
    // The second event is already queued here, but 'call getIsSign' is absent because the first
    // call is still held open.
    expect(order).toEqual(['state MineInitialState', 'call getSignCount']);
    held.resolve({ continueDay: 1 });
    await bloc.settled();
    expect(order).toEqual([
      'state MineInitialState',
      'call getSignCount',
      'state SignMessageState',
      'call getIsSign',
      'state SignIsState',
    ]);
  });

  it('drops the answer of a call pending at close, and events added after it', async () => {
    const held = deferred<unknown>();
    const repos = fakes(() => held.promise);
    const bloc = blocWith(repos);
    const seen: S.MineState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new E.LoginUserEvent());
    // Lets the first call start before the close. Without this pause the bloc would be closed with
    // the event possibly still waiting, and no pending answer would be tested.
    await settle();
    bloc.close();
    bloc.add(new E.AboutEvent());
    // The answer arrives after the close, so a state built from it would show up in `seen` if the
    // bloc still emitted.
    held.resolve({ id: 1 });
    await bloc.settled();
    expect(seen.map((s) => s.kind)).toEqual(['mine/MineInitialState']);
    // The missing getAbout shows that the event added after the close did not even reach the
    // repository.
    expect(Object.keys(repos.user)).toEqual(['getLoginUser']);
  });
});

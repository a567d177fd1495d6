/*
 * Runs `ConvertBloc` on its real repositories against a fake server, so URLs, decoding and states
 * are checked in one pass. `serve` installs the routes and builds the controller; `statesOf` adds
 * events, waits for them to finish and returns the states they caused. Tables cover successful and
 * refused answers, then the forms the wish-pool tile may arrive in. The last group uses fake
 * timers and held-back answers to check order, failures and closing.
 */
import { expectEventError } from '@/__tests__/event_errors';
import { installFakeServer, refused, type Reply, type SeenCall } from '@/http/__tests__/fake_server';
import { ToastUtil } from '@/utils/toast_util';

import { ConvertBloc } from '../convert_bloc';
import {
  BadGoodsListEvent,
  ConvertEvent,
  ConvertExchangeEvent,
  ConvertRuleEvent,
  GetPrizeEvent,
  LoginUserEvent,
  PrizeAllCountEvent,
  PrizeDetailEvent,
  PrizeHtmlEvent,
  PrizeJoinEvent,
  PrizeListEvent,
  PrizeRecordEvent,
  PrizeRuleEvent,
} from '../convert_event';
import {
  BadGoodsListState,
  ConvertExchangeState,
  ConvertInitialState,
  ConvertRuleState,
  LoginUserState,
  PrizeAllCountState,
  PrizeByIdState,
  PrizeDetailState,
  PrizeHtmlState,
  PrizeJoinState,
  PrizeListState,
  PrizeRecordListState,
  PrizeRuleState,
  type ConvertState,
} from '../convert_state';

// Jest hoists these calls above the imports, so the modules under test get the mocks too and the
// toast calls can be inspected.
jest.mock('@/utils/toast_util');
jest.mock('@/utils/settings');

/**
 * Success and refusal both arrive with HTTP status 200; the `type` in the body tells them apart,
 * 200 against 500.
 */
const ok = (data?: unknown): Reply => ({ status: 200, body: { type: 200, info: '成功', data } });
const refusedBy = (info: string): Reply => ({ status: 200, body: { type: 500, info } });

/**
 * A route may return a promise, which lets a test hold an answer back until it chooses to release
 * it.
 */
type Route = (call: SeenCall) => Reply | Promise<Reply>;

/** A controller on the real repositories, whose requests the routes answer by path. */
function serve(routes: Record<string, Route>) {
  const server = installFakeServer((call) => {
    // Looked up by path without the query, so parameters have to be checked through the recorded
    // `url`.
    const route = routes[call.path];
    if (!route) throw new Error(`unexpected ${call.path}`);
    return route(call);
  });
  // Built after the fake server is in place, so even a request made on creation would meet the
  // routes.
  return { bloc: new ConvertBloc(), calls: server.calls };
}

/** The states after the initial one, once every event added has been handled. */
async function statesOf(bloc: ConvertBloc, ...events: ConvertEvent[]): Promise<ConvertState[]> {
  const seen: ConvertState[] = [];
  const sub = bloc.stream.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  // Has to come before the unsubscribe: the answers arrive asynchronously, and leaving earlier
  // would lose their states.
  await bloc.settled();
  sub.unsubscribe();
  // A new subscriber first receives the current state, which on a fresh controller is the initial
  // one; it is cut off here.
  return seen.slice(1);
}

// The toast mock is shared by all tests. Without the reset, a call from a refused case would still
// count in the later check that no toast was shown.
beforeEach(() => jest.clearAllMocks());

it('starts in its initial state and asks nothing by itself', async () => {
  const { bloc, calls } = serve({});
  expect(bloc.state).toBeInstanceOf(ConvertInitialState);
  // Waiting first gives a request started by the constructor the chance to show up in `calls`.
  await bloc.settled();
  expect(calls).toHaveLength(0);
});

// Each row gives a title, the event, the full URL expected, the data served and the state class.
// The served data is also the expected payload, so decoding must keep the given fields unchanged.
describe('each event calls its endpoint once and yields its state with the answer', () => {
  const user = { id: 1, badIntegral: 60 };
  const goods = [{ id: 1, name: '帆布袋', integral: 30 }];
  const wishes = [{ id: 2, name: '机械键盘', progress: 13 }];
  const detail = { indianaProduct: { id: 2, starMax: 30 }, indianaMemberList: [] };
  const orders = [{ id: 9, indianaName: '机械键盘', createTime: 1700000000 }];
  // The constructor type with `never[]` parameters accepts all the state classes, whatever their
  // constructors take.
  it.each<[string, ConvertEvent, string, unknown, new (...a: never[]) => ConvertState]>([
    ['the member', new LoginUserEvent(), '/app/login/getLoginUser.do', user, LoginUserState],
    ['the goods', new BadGoodsListEvent(), '/app/badGoods/badGoodsList.do', goods, BadGoodsListState],
    [
      'the exchange rules',
      new ConvertRuleEvent(),
      '/app/login/getAppBadGoodRule.do',
      '<p>规则</p>',
      ConvertRuleState,
    ],
    [
      'an exchange',
      new ConvertExchangeEvent(3),
      '/app/badGoods/exchangeBadGoods4Integtal.do?id=3',
      true,
      ConvertExchangeState,
    ],
    ['the wishes', new PrizeListEvent(), '/app/prize/getPrizeGoods.do', wishes, PrizeListState],
    ['a detail', new PrizeDetailEvent(2), '/app/prize/getPrizeGoodById.do?id=2', detail, PrizeDetailState],
    [
      'a star count',
      new PrizeAllCountEvent(2),
      '/app/prize/getAllCountByPrizeId.do?id=2',
      20,
      PrizeAllCountState,
    ],
    [
      'a join',
      new PrizeJoinEvent(2, 5),
      '/app/prize/joinPrizeAction4Privilege.do?id=2&star_num=5',
      true,
      PrizeJoinState,
    ],
    ['the wish rules', new PrizeRuleEvent(), '/app/rule/getIndiana.do', '<p>许愿</p>', PrizeRuleState],
    ['the records', new PrizeRecordEvent(), '/app/prize/myPrizeOrder.do', orders, PrizeRecordListState],
    ['a description', new PrizeHtmlEvent(2), '/app/prize/getMakeView.do?id=2', '<p>详情</p>', PrizeHtmlState],
  ])('%s', async (_name, event, url, data, type) => {
    // Routes are keyed without the query: for the exchange, "?id=3" is cut off here, while the
    // full URL is still compared below.
    const path = url.split('?')[0];
    const { bloc, calls } = serve({ [path]: () => ok(data) });
    const states = await statesOf(bloc, event);
    // Comparing the whole array also proves that one event made exactly one request.
    expect(calls.map((c) => c.url.replace('https://api.example.com', ''))).toEqual([url]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(type);
    // `toEqual` ignores properties that are undefined, so an entity may have unset fields beyond
    // those served.
    expect((states[0] as unknown as { data: unknown }).data).toEqual(data);
  });
});

// These two actions may succeed with no `data` at all. Since an undefined payload stands for a
// refusal, success has to become an explicit true.
it.each<[string, ConvertEvent, string]>([
  ['an exchange', new ConvertExchangeEvent(3), '/app/badGoods/exchangeBadGoods4Integtal.do'],
  ['a join', new PrizeJoinEvent(2, 1), '/app/prize/joinPrizeAction4Privilege.do'],
])('a successful answer to %s without data counts as done', async (_name, event, path) => {
  const { bloc } = serve({ [path]: () => ok() });
  const [state] = await statesOf(bloc, event);
  expect((state as ConvertExchangeState).data).toBe(true);
});

// The rows mix two actions with a record and a list, so a refusal is checked for each kind of
// payload.
it.each<[string, ConvertEvent, string, new (...a: never[]) => ConvertState]>([
  [
    'an exchange without enough points',
    new ConvertExchangeEvent(8),
    '/app/badGoods/exchangeBadGoods4Integtal.do',
    ConvertExchangeState,
  ],
  ['the member', new LoginUserEvent(), '/app/login/getLoginUser.do', LoginUserState],
  ['the wishes', new PrizeListEvent(), '/app/prize/getPrizeGoods.do', PrizeListState],
  ['a join', new PrizeJoinEvent(2, 9), '/app/prize/joinPrizeAction4Privilege.do', PrizeJoinState],
])(
  'a refused request for %s yields its state without a payload, after the toast',
  async (_n, event, path, type) => {
    // All rows get the same refusal text, and the toast must repeat the server's `info` word for
    // word.
    const { bloc } = serve({ [path]: () => refusedBy('学渣积分不足') });
    const states = await statesOf(bloc, event);
    expect(ToastUtil.error).toHaveBeenCalledWith('学渣积分不足');
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(type);
    // The cast only gives access to `data`; the class itself was checked on the line before.
    expect((states[0] as LoginUserState).data).toBeUndefined();
  },
);

// The tile is read by position: picture first, name second, further items ignored. A null leaves
// its field undefined, but a wrong type or fewer than two items gives no tile and so no state.
describe('the wish-pool tile', () => {
  const pic = 'https://img.example.com/wish.png';
  it.each<[string, Reply, object | undefined]>([
    ['a picture and a name', ok([pic, '许愿池', 'more']), { id: 14, name: '许愿池', img: pic }],
    ['a null name', ok([pic, null]), { id: 14, name: undefined, img: pic }],
    ['a null picture', ok([null, '心愿']), { id: 14, name: '心愿', img: undefined }],
    ['an empty list', ok([]), undefined],
    ['one item', ok([pic]), undefined],
    ['a number for the name', ok([pic, 7]), undefined],
    ['a record in place of the picture', ok([{ url: pic }, '许愿池']), undefined],
    ['a refusal', refusedBy('内容不存在'), undefined],
    ['no list at all', ok('许愿池'), undefined],
  ])('from %s', async (name, reply, tile) => {
    // an answer that is not a list at all cannot be read: the event ends without a state
    if (name === 'no list at all') expectEventError('convert/GetPrizeEvent', /DecodingError/);
    const { bloc } = serve({
      '/app/rule/getMake.do': () => reply,
      '/app/badGoods/badGoodsList.do': () => ok([]),
    });
    // whatever the id asked for, the tile keeps 14; the next event is handled either way
    const states = await statesOf(bloc, new GetPrizeEvent(3), new BadGoodsListEvent());
    // Without a tile the goods state must stand alone, which also shows that the failed event did
    // not block the one after it.
    const expected = tile
      ? ['convert/PrizeByIdState', 'convert/BadGoodsListState']
      : ['convert/BadGoodsListState'];
    expect(states.map((s) => s.kind)).toEqual(expected);
    // `toEqual` treats an undefined `name` or `img` like a missing one, so the null rows pass with
    // either form.
    if (tile) expect((states[0] as PrizeByIdState).data).toEqual(tile);
  });
});

describe('order and failures', () => {
  // With fake timers a test can stop halfway: `advanceTimersByTimeAsync` also lets pending promise
  // callbacks run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers events one at a time in the order added, and delivers equal answers twice', async () => {
    // The Promise constructor runs its callback at once, so `release` is set before it is used;
    // the `!` is there because TypeScript cannot see that.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { bloc, calls } = serve({
      '/app/login/getLoginUser.do': async () => {
        // The request is already recorded in `calls` at this point, but its reply waits for
        // `release`.
        await held;
        return ok({ id: 1 });
      },
      '/app/prize/getAllCountByPrizeId.do': () => ok(5),
    });
    // Kept as a promise and not awaited yet: it cannot finish before `release` is called, so
    // awaiting it here would hang the test.
    const done = statesOf(bloc, new LoginUserEvent(), new PrizeAllCountEvent(2), new PrizeAllCountEvent(2));
    await jest.advanceTimersByTimeAsync(10);
    // the count waits for the member's answer
    expect(calls.map((c) => c.path)).toEqual(['/app/login/getLoginUser.do']);
    release();
    const states = await done;
    expect(states.map((s) => s.kind)).toEqual([
      'convert/LoginUserState',
      'convert/PrizeAllCountState',
      'convert/PrizeAllCountState',
    ]);
    // Both states hold 5, yet they are separate objects, each delivered on its own.
    expect(states[1]).not.toBe(states[2]);
  });

  it('yields nothing for a transport failure or an unreadable answer, and goes on with the next event', async () => {
    expectEventError('convert/BadGoodsListEvent', /NetworkError/);
    expectEventError('convert/PrizeListEvent', /DecodingError/);
    // `refused()` fails the transport, unlike `refusedBy`, which is a proper answer from the
    // server. The progress of 50.5 makes the wishes unreadable, where the whole number 13 is
    // accepted above.
    const { bloc } = serve({
      '/app/login/getLoginUser.do': () => ok({ id: 1 }),
      '/app/badGoods/badGoodsList.do': () => refused(),
      '/app/prize/getPrizeGoods.do': () => ok([{ id: 1, progress: 50.5 }]),
      '/app/rule/getIndiana.do': () => ok('<p>规则</p>'),
    });
    const states = await statesOf(
      bloc,
      new LoginUserEvent(),
      new BadGoodsListEvent(),
      new PrizeListEvent(),
      new PrizeRuleEvent(),
    );
    // Four events leave two states: the second and third end without one, and the fourth is still
    // answered.
    expect(states.map((s) => s.kind)).toEqual(['convert/LoginUserState', 'convert/PrizeRuleState']);
    // The toast is for refusals by the server; neither of these failures raises one.
    expect(ToastUtil.error).not.toHaveBeenCalled();
  });

  it("gives nothing for another feature's event of the same name", async () => {
    // Shadows the imported class inside this test. The name is the same and only the prefix of
    // `kind` differs.
    class LoginUserEvent {
      readonly kind = 'mine/LoginUserEvent' as const;
    }
    const { bloc, calls } = serve({});
    const states = await statesOf(bloc, new LoginUserEvent() as unknown as ConvertEvent);
    expect(states).toEqual([]);
    expect(calls).toHaveLength(0);
  });

  it('drops the answer of an event still on its way when the controller closes', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { bloc } = serve({
      '/app/prize/getPrizeGoods.do': async () => {
        await held;
        return ok([]);
      },
    });
    const seen: ConvertState[] = [];
    // Subscribed by hand because `statesOf` waits for the events to settle, which would leave no
    // moment to close in between. The initial state is therefore part of `seen`.
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new PrizeListEvent());
    // Advancing by 0 ms lets the queued event start its request, so the close falls in the middle
    // of it.
    await jest.advanceTimersByTimeAsync(0);
    bloc.close();
    release();
    // Waits until the released answer has run its course; a state delivered late would then be in
    // `seen`.
    await bloc.settled();
    expect(seen.map((s) => s.kind)).toEqual(['convert/ConvertInitialState']);
  });
});

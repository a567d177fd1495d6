/*
 * Pins down how the shared event bus delivers: later than the firing call, by exact class, and not
 * to cancelled listeners.
 */
import { AuthBusEvent, LoginAuthEvent, LoginResultEvent, NavTabEvent, RefreshPointsEvent } from './event';
import { eventBus } from './event_bus';

/**
 * A zero timer resolves in a later task, after deliveries already queued as microtasks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  const cancels: (() => void)[] = [];
  // `splice(0)` empties the array while returning its contents, so a subscription is cancelled
  // once and cannot leak into the next test.
  afterEach(() => cancels.splice(0).forEach((cancel) => cancel()));
  const listen = <T>(type: new (...args: never[]) => T) => {
    const got: T[] = [];
    cancels.push(eventBus.on(type, (event) => got.push(event)));
    return got;
  };

  it('delivers after the firing code returns, the same object, in firing order', async () => {
    const got = listen(NavTabEvent);
    const first = new NavTabEvent(1);
    eventBus.fire(first);
    eventBus.fire(new NavTabEvent(2));
    // Nothing may have arrived yet; a synchronous bus would fail here.
    expect(got).toHaveLength(0);
    await settle();
    expect(got[0]).toBe(first);
    expect(got.map((e) => e.index)).toEqual([1, 2]);
  });

  it('matches the exact class only, never the shape or a subclass', async () => {
    // TypeScript would treat this class as a `RefreshPointsEvent`, since both are empty, so only a
    // run-time class check separates them.
    class OtherEmpty {}
    class SubRefresh extends RefreshPointsEvent {}
    const refresh = listen(RefreshPointsEvent);
    const logout = listen(LoginAuthEvent);
    eventBus.fire(new OtherEmpty());
    eventBus.fire(new SubRefresh());
    eventBus.fire(new LoginAuthEvent());
    await settle();
    expect(refresh).toHaveLength(0);
    // This one delivery shows the bus did run, so the zero above means no match.
    expect(logout).toHaveLength(1);
  });

  it('reaches every listener of the type; an event without listeners is lost', async () => {
    // Fired before anyone listens; subscribing ahead of the delivery must not catch it.
    eventBus.fire(new RefreshPointsEvent());
    const a = listen(RefreshPointsEvent);
    const b = listen(RefreshPointsEvent);
    await settle();
    expect(a).toHaveLength(0);
    eventBus.fire(new RefreshPointsEvent());
    await settle();
    expect([a.length, b.length]).toEqual([1, 1]);
  });

  it('a cancelled subscription gets nothing, also events fired just before the cancel', async () => {
    const got: LoginResultEvent[] = [];
    const cancel = eventBus.on(LoginResultEvent, (e) => got.push(e));
    eventBus.fire(new LoginResultEvent());
    // The first event was fired while subscribed, yet the cancel must still stop its pending
    // delivery.
    cancel();
    eventBus.fire(new LoginResultEvent());
    await settle();
    expect(got).toHaveLength(0);
  });

  it('carries the constructor values as fields', async () => {
    const got = listen(AuthBusEvent);
    eventBus.fire(new AuthBusEvent({ isBind: '1', openid: 'o1' }, 1));
    await settle();
    expect(got[0].auth.openid).toBe('o1');
    expect(got[0].type).toBe(1);
  });
});

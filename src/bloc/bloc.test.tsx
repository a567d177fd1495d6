/*
 * Exercises the controller base class, its provider and its hooks through small controllers whose
 * events say how they are to be handled. The first group mostly drives a controller directly: it
 * adds events, waits on `settled()` and compares the states collected from the stream. The later
 * groups mount controllers in React and check the rendered text, the controllers a recording
 * `create` kept, or the states a listener noted. Handlers run on the queue's promises, so a test
 * has to wait between adding an event and checking its effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode } from 'react';
import { Text } from 'react-native';

import { Bloc, BlocProvider, useBloc, useBlocListener, useBlocState } from '.';
import { describeEventError } from './event_error';
import { expectEventError } from '@/__tests__/event_errors';

/**
 * An event that carries its own script: the handler waits for `wait`, then throws if `fail` is
 * set, so a test sets timing and outcome from outside.
 */
class Step {
  constructor(
    readonly name: string,
    readonly wait: Promise<void> = Promise.resolve(),
    readonly fail = false,
  ) {}
}

class Done {
  constructor(readonly name: string) {}
}

class Initial {}

class StepBloc extends Bloc<Step, Initial | Done> {
  /**
   * Filled before the handler waits, so it shows which events were begun, even those that never
   * give a state.
   */
  readonly started: string[] = [];

  constructor() {
    super(new Initial());
  }

  protected async *mapEventToState(event: Step): AsyncGenerator<Done> {
    this.started.push(event.name);
    await event.wait;
    if (event.fail) throw new Error(event.name);
    yield new Done(event.name);
  }
}

/**
 * Shares its event and state types with `StepBloc`, so only the class itself can tell the two
 * apart in a lookup.
 */
class OtherBloc extends Bloc<Step, Initial | Done> {
  constructor() {
    super(new Initial());
  }

  protected async *mapEventToState(event: Step): AsyncGenerator<Done> {
    yield new Done(`other ${event.name}`);
  }
}

/** Answers each event with two states, one right after the other. */
class PairBloc extends Bloc<Step, Initial | Done> {
  constructor() {
    super(new Initial());
  }

  protected async *mapEventToState(event: Step): AsyncGenerator<Done> {
    yield new Done(`${event.name}1`);
    yield new Done(`${event.name}2`);
  }
}

function deferred() {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function collect(bloc: StepBloc): (Initial | Done)[] {
  const seen: (Initial | Done)[] = [];
  // Subscribing delivers the current state synchronously, so the list starts with whatever the
  // state is at the time of the call.
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

const names = (states: (Initial | Done)[]) => states.map((s) => (s instanceof Done ? s.name : 'initial'));

describe('Bloc', () => {
  it('handles events one at a time, in the order added, even when an earlier one is slower', async () => {
    const bloc = new StepBloc();
    const seen = collect(bloc);
    const slow = deferred();
    bloc.add(new Step('a', slow.promise));
    bloc.add(new Step('b'));
    // One turn of the promise queue lets the handler of 'a' start and stop at its wait; 'b' is
    // chained behind it and must not have begun.
    await Promise.resolve();
    expect(bloc.started).toEqual(['a']);
    slow.resolve();
    await bloc.settled();
    expect(bloc.started).toEqual(['a', 'b']);
    expect(names(seen)).toEqual(['initial', 'a', 'b']);
  });

  it('ends a failing event with no state, reports it, and goes on with the next', async () => {
    // `Step` has no `kind`, so the report falls back to its constructor's name: "Step ended by
    // Error: bad".
    expectEventError('Step', /^ ended by Error: bad$/);
    const bloc = new StepBloc();
    const seen = collect(bloc);
    bloc.add(new Step('bad', Promise.resolve(), true));
    bloc.add(new Step('good'));
    await bloc.settled();
    expect(names(seen)).toEqual(['initial', 'good']);
    expect((bloc.state as Done).name).toBe('good');
  });

  // Each row meets a different mask: an address loses everything from its "?", a bearer value goes
  // whole, a spaced phone number and the text after "password=" become "…", and only double-quoted
  // text is blanked, so the single-quoted 'a' stays.
  it.each([
    [
      'GET https://api.example.com/user/info?token=abc&phone=13800001111 failed',
      'GET https://api.example.com/user/info failed',
    ],
    ['Authorization: Bearer eyJhbGci.x.y', 'Authorization: Bearer …'],
    ['login refused for 138 0000 1111 (password=hunter2)', 'login refused for … (password=…)'],
    [
      'Unexpected token \'a\', "a secret body" is not valid JSON',
      'Unexpected token \'a\', "…" is not valid JSON',
    ],
  ])('reports %j with nothing that may be private', (message, shown) => {
    expect(describeEventError({ kind: 'mine/LoginUserEvent' }, new TypeError(message))).toBe(
      `mine/LoginUserEvent ended by TypeError: ${shown}`,
    );
  });

  it('gives a new listener the current state first, and delivers equal states again', async () => {
    const bloc = new StepBloc();
    bloc.add(new Step('a'));
    await bloc.settled();
    const seen = collect(bloc);
    bloc.add(new Step('a'));
    await bloc.settled();
    expect(names(seen)).toEqual(['a', 'a']);
    // Same name, but two objects: the stream does not compare states before passing them on.
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('drops the state of a request still running at close, and events added afterwards', async () => {
    const bloc = new StepBloc();
    const seen = collect(bloc);
    const slow = deferred();
    bloc.add(new Step('late', slow.promise));
    // Lets 'late' enter its handler before the close. Closed any earlier, the queue would skip the
    // event and `started` would stay empty.
    await Promise.resolve();
    bloc.close();
    slow.resolve();
    // Ignored by `add` without being queued, so `settled()` below still waits just for 'late',
    // whose state is dropped when it is yielded.
    bloc.add(new Step('after'));
    await bloc.settled();
    expect(names(seen)).toEqual(['initial']);
    expect(bloc.started).toEqual(['late']);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('BlocProvider and useBloc', () => {
  /** A `create` for the provider that keeps every controller it makes. */
  function recorded() {
    const made: StepBloc[] = [];
    const create = () => {
      const bloc = new StepBloc();
      made.push(bloc);
      return bloc;
    };
    return { made, create };
  }

  function Show({ type }: { type: new () => Bloc<Step, Initial | Done> }) {
    const bloc = useBloc(type);
    const state = useBlocState(bloc);
    return <Text>{state instanceof Done ? state.name : 'initial'}</Text>;
  }

  it('creates its controller once, finds it by class through other scopes, and closes it on unmount', async () => {
    const { made, create } = recorded();
    const tree = (
      <BlocProvider create={create}>
        <BlocProvider create={() => new OtherBloc()}>
          <Show type={StepBloc} />
        </BlocProvider>
      </BlocProvider>
    );
    const view = await render(tree);
    expect(made).toHaveLength(1);
    await view.rerender(tree);
    expect(made).toHaveLength(1);
    await view.unmount();
    expect(made[0].isClosed).toBe(true);
  });

  it('keeps a live controller through development double effects and closes it on unmount', async () => {
    const { made, create } = recorded();
    const view = await render(
      <StrictMode>
        <BlocProvider create={create}>
          <Show type={StepBloc} />
        </BlocProvider>
      </StrictMode>,
    );
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    made[0].add(new Step('a'));
    await screen.findByText('a');
    await view.unmount();
    expect(made[0].isClosed).toBe(true);
  });

  it('starts over with a new controller when shown again after being hidden', async () => {
    const { made, create } = recorded();
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <BlocProvider create={create}>
          <Show type={StepBloc} />
        </BlocProvider>
      </Activity>
    );
    const view = await render(tree('visible'));
    made[0].add(new Step('a'));
    await screen.findByText('a');
    // Hiding an `Activity` runs effect cleanups but keeps component state, so the closed
    // controller must be replaced when the tree is shown again; the text then goes back from 'a'
    // to 'initial'.
    await view.rerender(tree('hidden'));
    expect(made[0].isClosed).toBe(true);
    await view.rerender(tree('visible'));
    expect(made).toHaveLength(2);
    await screen.findByText('initial');
    made[1].add(new Step('b'));
    await screen.findByText('b');
  });

  it('re-renders on each state of the nearest controller of the asked class', async () => {
    const outer = new StepBloc();
    const inner = new StepBloc();
    const tree = (
      <BlocProvider create={() => outer}>
        <BlocProvider create={() => inner}>
          <Show type={StepBloc} />
        </BlocProvider>
        <Show type={StepBloc} />
      </BlocProvider>
    );
    await render(tree);
    inner.add(new Step('inner'));
    await screen.findByText('inner');
    // The outer text has not moved, so a state reaches only the screens bound to its own
    // controller.
    expect(screen.getByText('initial')).toBeTruthy();
    outer.add(new Step('outer'));
    await screen.findByText('outer');
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('fails loudly when no controller of the class is above the screen', async () => {
    // React also logs errors thrown while rendering, which would clutter the output of a test that
    // expects one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Show type={OtherBloc} />)).rejects.toThrow('No OtherBloc above this screen');
  });
});

describe('useBlocState and useBlocListener', () => {
  function Screen({ bloc, seen }: { bloc: PairBloc; seen: string[] }) {
    const state = useBlocState(bloc);
    // A new function on each render; the hook calls the latest one without subscribing again.
    // `seen` records what the listener got, the text below what was rendered.
    useBlocListener(bloc, (s) => seen.push(names([s])[0]));
    return <Text>{names([state])[0]}</Text>;
  }

  it.each([
    ['', (tree: React.JSX.Element) => tree],
    [' under development double effects', (tree: React.JSX.Element) => <StrictMode>{tree}</StrictMode>],
  ])(
    'react once to every state in order, two yielded back to back included, and render the last%s',
    async (_, wrap) => {
      const bloc = new PairBloc();
      const seen: string[] = [];
      await render(wrap(<Screen bloc={bloc} seen={seen} />));
      // Both events are served within one `act`, so several states may arrive before a render. The
      // text need only end at 'b2', but the listener must still get 'a1', 'a2' and 'b1' from its
      // queue.
      await act(async () => {
        bloc.add(new Step('a'));
        bloc.add(new Step('b'));
        await bloc.settled();
      });
      // 'initial' appears once even under StrictMode: the second subscription replays that same
      // object, and the hook skips a state it has already taken from this controller.
      expect(seen).toEqual(['initial', 'a1', 'a2', 'b1', 'b2']);
      expect(screen.getByText('b2')).toBeTruthy();
    },
  );

  it('does not hand the current state over again when a hidden screen is shown again', async () => {
    const bloc = new PairBloc();
    const seen: string[] = [];
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Screen bloc={bloc} seen={seen} />
      </Activity>
    );
    const view = await render(tree('visible'));
    // Hiding drops the subscription and showing makes a new one, which replays the initial state.
    // The hook's refs outlive the hiding, so it recognises that state, and `seen` gains only 'a1'
    // and 'a2'.
    await view.rerender(tree('hidden'));
    await view.rerender(tree('visible'));
    await act(async () => {
      bloc.add(new Step('a'));
      await bloc.settled();
    });
    expect(seen).toEqual(['initial', 'a1', 'a2']);
  });
});

import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocProvider, type Bloc } from '@/bloc';
import { NavigatorUtils } from '@/routers/navigator_utils';

// `any`: a controller is invariant in its state type.
type AnyBloc = Bloc<any, any>;

/**
 * Waits until a controller has served every event it was given, including those that the renders of
 * its states add in turn, with the renders run (inside act). Timers are left alone: a test advances
 * fake timers itself.
 */
export async function settled(bloc: { settled(): Promise<void> }): Promise<void> {
  for (let round = 0; round < 100; round++) {
    const queue = bloc.settled();
    await act(async () => {
      await queue;
    });
    if (bloc.settled() === queue) return;
  }
  throw new Error('the controller kept receiving events');
}

let latest: AnyBloc | undefined;

/** `page` under the controller that `create` makes, as its route or tab sets it up. */
export function under(create: () => AnyBloc, page: ReactElement): ReactElement {
  return <BlocProvider create={() => (latest = create())}>{page}</BlocProvider>;
}

/** Waits until the controller of the page rendered last has served its events, renders included. */
export async function flush(): Promise<void> {
  if (latest) await settled(latest);
}

/**
 * Renders `page` under the controller that `create` makes and, unless told not to wait (an answer the
 * test holds back), lets its first answers arrive.
 */
export async function renderUnder<B extends AnyBloc>(
  create: () => B,
  page: ReactElement,
  { wait = true } = {},
) {
  let bloc!: B;
  const view = await render(under(() => (bloc = create()), page));
  if (wait) await settled(bloc);
  return { view, bloc };
}

/** The names of the events added to `bloc` from now on, in order. */
export function addedEvents(bloc: AnyBloc): string[] {
  const added: string[] = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((e) => {
    added.push(e.constructor.name);
    add(e);
  });
  return added;
}

/**
 * Renders the dialog opened last through the mocked navigation helper
 * (`jest.mock('@/routers/navigator_utils')`), as the dialog route would.
 */
export async function renderLastDialog() {
  const build = jest.mocked(NavigatorUtils.showDialog).mock.calls.at(-1)?.[0];
  if (!build) throw new Error('no dialog was opened');
  return render(build());
}

import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useOwned } from '@/hooks/use_owned';

import type { Bloc } from './bloc';

// `any`: a controller is invariant in its state type, so `unknown` would match no concrete controller.
type AnyBloc = Bloc<any, any>;
type Scope = { bloc: AnyBloc; parent: Scope | null };

const BlocScope = createContext<Scope | null>(null);

const close = (bloc: AnyBloc) => bloc.close();

/**
 * Creates its controller on first build and closes it when it leaves the tree. Shown again after React
 * had put it away (a hidden `<Activity>`), it starts over with a new controller.
 */
export function BlocProvider<B extends AnyBloc>({
  create,
  children,
}: {
  create: () => B;
  children: ReactNode;
}) {
  const parent = useContext(BlocScope);
  const bloc = useOwned(create, close);
  const scope = useMemo<Scope>(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The nearest enclosing controller of the given class. */
export function useBloc<B extends AnyBloc>(type: abstract new (...args: any[]) => B): B {
  let scope = useContext(BlocScope);
  while (scope && !(scope.bloc instanceof type)) scope = scope.parent;
  if (!scope) throw new Error(`No ${type.name} above this screen`);
  return scope.bloc as B;
}

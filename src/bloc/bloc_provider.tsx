import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Bloc } from './bloc';

// `any`: a controller is invariant in its state type, so `unknown` would match no concrete controller.
type AnyBloc = Bloc<any, any>;
type Scope = { bloc: AnyBloc; parent: Scope | null };

const BlocScope = createContext<Scope | null>(null);

/** Creates its controller on first build and closes it when it leaves the tree. */
export function BlocProvider<B extends AnyBloc>({
  create,
  children,
}: {
  create: () => B;
  children: ReactNode;
}) {
  const parent = useContext(BlocScope);
  const [scope] = useState<Scope>(() => ({ bloc: create(), parent }));
  useEffect(() => {
    const bloc = scope.bloc;
    return () => bloc.close();
  }, [scope]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The nearest enclosing controller of the given class. */
export function useBloc<B extends AnyBloc>(type: abstract new (...args: any[]) => B): B {
  let scope = useContext(BlocScope);
  while (scope && !(scope.bloc instanceof type)) scope = scope.parent;
  if (!scope) throw new Error(`No ${type.name} above this screen`);
  return scope.bloc as B;
}

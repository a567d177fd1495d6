import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';

// Any component: its props are those of the one the loader gives.
type AnyComponent = ComponentType<any>;

/** A component whose code comes on demand; `preload` fetches it ahead of its first use. */
export type LazyComponent<C extends AnyComponent> = ((props: ComponentProps<C>) => ReactElement) & {
  preload(): Promise<void>;
};

export type LazyOptions<P = object> = {
  /** Stands in while the code loads; a function gets the props of the showing. */
  fallback: ReactElement | null | ((props: P) => ReactElement | null);
  /** Stands in when the code could not be fetched, with the props of the showing; `onRetry` fetches it again. */
  failed: ComponentType<P & { onRetry: () => void }>;
};

const RetryContext = createContext<() => void>(() => {});

/**
 * A component whose code loads when it is first shown (a chunk of its own on the web; phones have it in
 * their one bundle). After a failure a retry or the next showing fetches the code again. Once the code is
 * in, a new showing renders at once, without the fallback: React holds back content that resolves right
 * after its fallback showed.
 */
export function lazyComponent<C extends AnyComponent>(
  loader: () => Promise<{ default: C }>,
  { fallback, failed: Failed }: LazyOptions<ComponentProps<C>>,
): LazyComponent<C> {
  let component: C | undefined;
  let loading: Promise<C> | undefined;

  const load = (): Promise<C> => {
    loading ??= loader().then(
      (m) => (component = m.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LoadFailed(props: ComponentProps<C>) {
    return <Failed {...props} onRetry={useContext(RetryContext)} />;
  }

  // One loader of the code for every showing; after a failure the next one starts afresh.
  let shared: AnyComponent | undefined;
  let failed = false;
  const current = (): AnyComponent => {
    if (!shared || failed) {
      failed = false;
      shared = lazy<AnyComponent>(() =>
        load().then(
          (c) => ({ default: c }),
          () => {
            failed = true;
            return { default: LoadFailed };
          },
        ),
      );
    }
    return shared;
  };

  function Lazy(props: ComponentProps<C>) {
    // Chosen once per showing, so that the component is not built twice when its code arrives.
    const [loaded] = useState(() => component);
    const [Pending, setPending] = useState(current);
    if (loaded) {
      const Loaded = loaded as AnyComponent;
      return <Loaded {...props} />;
    }
    return (
      <RetryContext.Provider value={() => setPending(() => current())}>
        <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
          <Pending {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }

  return Object.assign(Lazy, {
    preload: () =>
      load().then(
        () => undefined,
        () => {
          // The component shows its own failure when it is shown.
        },
      ),
  });
}

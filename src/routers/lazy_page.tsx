import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/res/colours';

import { NotFoundPage } from './not_found_page';

// Any page component: its props are those of the one the loader gives.
type AnyPage = ComponentType<any>;

/**
 * A page whose code loads when it is first opened (its own chunk on the web). A blank page stands in
 * while it loads; a chunk that cannot be loaded shows the not-found page.
 */
export function lazyPage<C extends AnyPage>(
  loader: () => Promise<{ default: C }>,
): (props: ComponentProps<C>) => ReactElement {
  const Loaded = lazy<AnyPage>(() => loader().catch(() => ({ default: NotFoundPage })));
  return function LazyPage(props: ComponentProps<C>) {
    return (
      <Suspense fallback={<View style={styles.placeholder} testID="lazy-page-placeholder" />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: Colours.bgColor },
});

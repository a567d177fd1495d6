import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Styles } from '@/res/styles';
import { lazyComponent, type LazyComponent } from '@/widgets/lazy_component';

import { LoadFailedPage } from './load_failed_page';

/**
 * A page whose code loads when it is first opened (its own chunk on the web). A blank page stands in
 * while it loads; a chunk that cannot be fetched shows the no-network page with a retry. `preload` fetches
 * the code ahead of the first opening.
 */
export function lazyPage<C extends ComponentType<any>>(
  loader: () => Promise<{ default: C }>,
): LazyComponent<C> {
  return lazyComponent(loader, {
    fallback: <View style={Styles.page} testID="lazy-page-placeholder" />,
    failed: LoadFailedPage,
  });
}

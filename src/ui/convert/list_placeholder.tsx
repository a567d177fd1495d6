import { StyleSheet, View } from 'react-native';

import { StateLayout, StateType } from '@/widgets/state_layout';

/** Stands in for a grid of the exchange tab until it has goods: loading while absent, empty when none. */
export function ListPlaceholder({ list }: { list?: unknown[] }) {
  return (
    <View style={styles.placeholder}>
      <StateLayout type={list ? StateType.empty : StateType.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 320 },
});

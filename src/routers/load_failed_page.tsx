/*
 * Gives a lazily loaded page something to show when its code fails to arrive: an app bar over the
 * network state layout, whose action calls `onRetry`. It keeps no state; what a retry does is up
 * to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Styles } from '@/res/styles';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';

/** A page whose code could not be fetched: the no-network placeholder with a retry, and a way back. */
export function LoadFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={Styles.page}>
      <MyAppBar />
      <StateLayout
        type={StateType.network}
        action={
          <Pressable style={styles.retry} role="button" onPress={onRetry}>
            <Text style={styles.retryText}>重新加载</Text>
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * Declared below the component, which reads it only when it renders, after the module has run.
 */
const styles = StyleSheet.create({
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colours.accent,
  },
  retryText: { color: Colours.accent, fontSize: FontSize.s14 },
});

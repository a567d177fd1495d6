import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { StateLayout, StateType } from '@/widgets/state_layout';

/**
 * The page of a path that no route defines: no title bar, only the empty placeholder. A page whose code
 * could not be fetched shows it too, with a retry.
 */
export function NotFoundPage({ onRetry }: { onRetry?: () => void }) {
  const retry = onRetry ? (
    <Pressable style={styles.retry} role="button" onPress={onRetry}>
      <Text style={styles.retryText}>重新加载</Text>
    </Pressable>
  ) : undefined;
  return (
    <View style={styles.page}>
      <StateLayout type={StateType.empty} hintText="页面不存在" action={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.bgColor },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colours.accent,
  },
  retryText: { color: Colours.accent, fontSize: 14 },
});

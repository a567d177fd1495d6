/*
 * Builds the dialog shown before an exchange, with a notice and the price in points, where missing
 * points read as 0. It sends nothing itself: the confirm button runs the caller's `onConfirm`
 * through a guard.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCloseOnce } from '@/hooks/use_close_once';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { BaseDialog } from '@/widgets/base_dialog';

/** The use notice confirming an exchange for points; "确定" acts once, however fast it is tapped. */
export function ExchangeTipDialog({ points, onConfirm }: { points?: number; onConfirm: () => void }) {
  // The guard belongs to one mounted dialog, so a newly opened one can be confirmed again.
  const closeOnce = useCloseOnce();
  return (
    <BaseDialog
      title="使用通知"
      onPressed={() => closeOnce(() => onConfirm())}
      child={
        <View style={styles.body}>
          <Text style={styles.hint}>请到我的卡卷中消费</Text>
          <Text style={styles.points}>{`${points ?? 0}学霸积分`}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { height: 60, marginTop: 10, marginBottom: 20, alignItems: 'center' },
  hint: { color: Colours.text, fontSize: FontSize.s13 },
  points: { color: Colours.accent, fontSize: FontSize.s18, marginTop: 10 },
});

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseOnce } from '@/hooks/use_close_once';
import type { CarpProduct } from '@/entity/carp/carp_product';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';
import { BaseDialog } from '@/widgets/base_dialog';
import { webKeys } from '@/widgets/web_keys';

/** The ways of joining: 0 spends the day's draw privilege, 1 the draw's points. */
export const JoinType = { privilege: 0, points: 1 } as const;

export type CarpExchangeDialogProps = {
  carp: CarpProduct;
  /** Called after the dialog has closed, with the chosen way. */
  payTapPress: (type: number) => void;
};

function _buildRow(text: string, selected: boolean, onTap: () => void, testID: string) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        testID={testID}
        role="radio"
        aria-label={text}
        aria-checked={selected}
        hitSlop={8}
        style={styles.mark}
        onPress={onTap}
        {...webKeys({ ' ': onTap })}
      >
        {ImageUtil.loadAssetImage(selected ? 'mine/icon_seleted' : 'mine/icon_unseleted', {
          width: 20,
          height: 20,
        })}
      </Pressable>
    </View>
  );
}

/** The choice between the day's privilege (preselected) and the draw's points; "确定" acts once. */
export function CarpExchangeDialog({ carp, payTapPress }: CarpExchangeDialogProps) {
  const [type, setType] = useState<number>(JoinType.privilege);
  const closeOnce = useCloseOnce();
  // Either icon moves the choice to the other row, also the one already selected.
  const toggle = () => setType((t) => (t === JoinType.privilege ? JoinType.points : JoinType.privilege));
  return (
    <BaseDialog
      title="使用通知"
      onPressed={() => closeOnce(() => payTapPress(type))}
      child={
        <View style={styles.content}>
          {_buildRow('使用当天的锦鲤特权', type === JoinType.privilege, toggle, 'join-privilege')}
          {_buildRow(`使用${carp.integration ?? 0}学霸积分`, type === JoinType.points, toggle, 'join-points')}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { height: 120, paddingHorizontal: 20, justifyContent: 'space-around' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: Colours.text, fontSize: FontSize.s15 },
  // a 24 square to press around the 20 of the picture, which keeps its place
  mark: { padding: 2, margin: -2 },
});

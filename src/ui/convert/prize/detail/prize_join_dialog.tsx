import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCloseOnce } from '@/hooks/use_close_once';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';
import { BaseDialog } from '@/widgets/base_dialog';
import { StepperRow } from '@/widgets/stepper_row';

import { PrizeSlider } from './prize_slider';

export type PrizeJoinDialogProps = {
  /** Receives the chosen count once, after the dialog has closed. */
  payTapPress: (count: number) => void;
  /** The most stars one member may put in; the caller opens the dialog only for 1 or more. */
  maxNum: number;
};

/** How many lucky stars to put into a wish: from 1 to `maxNum`, by "-", "+" or the slider. */
export function PrizeJoinDialog({ payTapPress, maxNum }: PrizeJoinDialogProps) {
  const [count, setCount] = useState(1);
  const closeOnce = useCloseOnce();
  const tooMany = () => ToastUtil.error(`不能超过${maxNum}积分`);

  const minus = () => {
    if (count > 1) setCount(count - 1);
  };
  const plus = () => {
    if (count < maxNum) setCount(count + 1);
    else tooMany();
  };
  const confirm = () => {
    if (maxNum < count) {
      tooMany();
      return;
    }
    closeOnce(() => payTapPress(count));
  };

  return (
    <BaseDialog
      title="设置参加数量"
      cancelText="取消"
      confirmText="确定"
      onPressed={confirm}
      child={
        <View style={styles.body}>
          <StepperRow onMinus={minus} onPlus={plus}>
            <Text testID="prize-join-count" style={styles.count}>
              {count}
            </Text>
          </StepperRow>
          <PrizeSlider
            min={1}
            max={maxNum}
            value={count}
            label="参加数量"
            onChanged={maxNum > 1 ? (value) => setCount(Math.floor(value)) : undefined}
          />
        </View>
      }
    />
  );
}

/** Opens the dialog over the wish's page; a tap outside it closes it and reports nothing. */
export function showPrizeJoinDialog(maxNum: number, payTapPress: (count: number) => void): void {
  NavigatorUtils.showDialog(() => <PrizeJoinDialog maxNum={maxNum} payTapPress={payTapPress} />, {
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  body: { height: 150, justifyContent: 'center', paddingHorizontal: 10 },
  count: { minWidth: 20, fontSize: FontSize.s16, textAlign: 'center', color: Colours.text },
});

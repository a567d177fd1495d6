import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { usePayDialog } from '@/hooks/use_pay_dialog';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { parseWholeNumber } from '@/utils/whole_number';
import { BaseDialog } from '@/widgets/base_dialog';
import { PayTypeRows } from '@/widgets/pay_type_rows';
import { StepperRow } from '@/widgets/stepper_row';

export type CarpChargeDialogProps = {
  /** Called with the method and the amount once per confirmation, after the dialog closed. */
  payTapPress: (payType: number, amount: number) => void;
};

/**
 * The quick top-up ("充值提示"): one point per yuan, by WeChat Pay or Alipay. It closes before paying; the
 * payment hand-over then shows the outcome and, when paid, has the member's points reloaded.
 */
export function CarpChargeDialog({ payTapPress }: CarpChargeDialogProps) {
  const { payType, switchPayType, confirm: pay } = usePayDialog();
  const [amount, setAmount] = useState(1);
  const [text, setText] = useState('1');

  const step = (next: number) => {
    setAmount(next);
    setText(String(next));
  };
  // Only a whole number of at least 1 is an amount; any other text leaves the last one.
  const onChangeText = (typed: string) => {
    setText(typed);
    const value = parseWholeNumber(typed);
    if (value !== undefined && value >= 1) setAmount(value);
  };
  const confirm = () =>
    pay(
      { aliPay: { num: amount * 10 }, wxPay: { num: amount } },
      { onPaid: () => eventBus.fire(new RefreshPointsEvent()) },
      (type) => payTapPress(type, amount),
    );

  return (
    <BaseDialog
      title="充值提示"
      onPressed={confirm}
      child={
        <View style={styles.body}>
          <Text style={styles.rate}>1元 = 1积分</Text>
          <Text style={styles.amount}>{`${amount} 积分`}</Text>
          <StepperRow onMinus={() => amount > 1 && step(amount - 1)} onPlus={() => step(amount + 1)}>
            <TextInput
              testID="charge-amount"
              accessibilityLabel="充值金额"
              style={styles.field}
              value={text}
              onChangeText={onChangeText}
              keyboardType="number-pad"
              numberOfLines={1}
            />
          </StepperRow>
          <PayTypeRows payType={payType} onSwitch={switchPayType} />
        </View>
      }
    />
  );
}

/** Opens the quick top-up over the current page; a tap outside closes it like "取消". */
export function showCarpChargeDialog(): void {
  NavigatorUtils.showDialog(() => <CarpChargeDialog payTapPress={() => {}} />, { dismissible: true });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  rate: { color: Colours.accent, fontSize: FontSize.s18, fontWeight: '700', textAlign: 'center' },
  amount: {
    color: Colours.accent,
    fontSize: FontSize.s24,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 10,
  },
  // No border, and on the web no focus ring either (an "auto" outline ignores its width).
  field: {
    width: 20,
    fontSize: FontSize.s16,
    padding: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    textAlign: 'center',
  },
});

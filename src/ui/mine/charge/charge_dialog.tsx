import { StyleSheet, Text, View } from 'react-native';

import type { VipPrice } from '@/entity/user/vip_price';
import { usePayDialog } from '@/hooks/use_pay_dialog';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { formatReal } from '@/utils/number_format';
import { BaseDialog } from '@/widgets/base_dialog';
import { PayTypeRows } from '@/widgets/pay_type_rows';

export type ChargeDialogProps = {
  vipPrice: VipPrice;
  /** Called with true once the purchase has been reported paid; never with false. */
  payTapPress: (paid: boolean) => void;
  /** The opening page's: after it has gone the outcome still shows, but `payTapPress` is not called. */
  signal?: AbortSignal;
};

/**
 * Buys one VIP level ("充值提示") by WeChat Pay or Alipay. It closes before paying; the payment hand-over
 * then shows the outcome, and the page reloads the member when told the purchase was paid.
 */
export function ChargeDialog({ vipPrice, payTapPress, signal }: ChargeDialogProps) {
  const { payType, switchPayType, confirm: pay } = usePayDialog();
  const confirm = () => {
    const vipId = vipPrice.id;
    pay({ aliPay: { vipId }, wxPay: { vipId } }, { onPaid: () => payTapPress(true), signal, quiet: true });
  };

  return (
    <BaseDialog
      title="充值提示"
      onPressed={confirm}
      child={
        <View style={styles.body}>
          <Text style={styles.day}>{`充值${vipPrice.day ?? ''}天`}</Text>
          <Text style={styles.money}>{`￥${formatReal(vipPrice.money ?? 0)}`}</Text>
          <View style={styles.rows}>
            <PayTypeRows payType={payType} onSwitch={switchPayType} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { height: 220, marginHorizontal: 20, marginVertical: 15 },
  day: { color: Colours.textGray, fontSize: FontSize.s14 },
  money: { marginTop: 15, color: Colours.accent, fontSize: FontSize.s24, fontWeight: '700' },
  rows: { marginTop: 15 },
});

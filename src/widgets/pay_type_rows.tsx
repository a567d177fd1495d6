import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PayType } from '@/payment/payment_hand_over';
import type { AssetName } from '@/res/assets';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';

import { webKeys } from './web_keys';

export type PayTypeRowsProps = {
  /** The chosen way to pay: 0 WeChat Pay, any other Alipay. */
  payType: number;
  /** A tap on either mark: the dialog switches to the other way. */
  onSwitch: () => void;
};

/** The two ways to pay of the payment dialogs, each with its mark. */
export function PayTypeRows({ payType, onSwitch }: PayTypeRowsProps) {
  const weChat = payType === PayType.weChat;
  return (
    <>
      {_payRow('mine/icon_wx', '微信支付', weChat, 'pay-mark-wx', onSwitch)}
      <View style={styles.between} />
      {_payRow('mine/icon_alipay', '支付宝支付', !weChat, 'pay-mark-ali', onSwitch)}
    </>
  );
}

function _payRow(icon: AssetName, title: string, selected: boolean, testID: string, onTap: () => void) {
  return (
    <View style={styles.payRow}>
      {ImageUtil.loadAssetImage(icon, { width: 28, height: 28 })}
      <Text style={styles.payTitle}>{title}</Text>
      <View style={styles.spacer} />
      <Pressable
        testID={testID}
        role="radio"
        aria-label={title}
        aria-checked={selected}
        style={styles.mark}
        onPress={onTap}
        // the browser answers Enter on a radio; Space, which a radio also takes, does the same
        {...webKeys({ ' ': onTap })}
      >
        {ImageUtil.loadAssetImage(selected ? 'mine/icon_seleted' : 'mine/icon_unseleted', {
          width: 25,
          height: 25,
        })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  payRow: { flexDirection: 'row', alignItems: 'center' },
  between: { height: 5 },
  payTitle: { color: Colours.text, fontSize: FontSize.s16, marginLeft: 10 },
  spacer: { flex: 1 },
  mark: { padding: 5 },
});

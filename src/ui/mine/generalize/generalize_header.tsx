/*
 * Draws the top of the referral page from its props alone: a QR code of the address, then the
 * member's code and referral count, with a stand-by text or zero for values that are absent.
 */
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { Generalize } from '@/entity/user/generalize';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

type Props = { info: Generalize; url?: string };

/** The download address as a QR code for others to scan, with the member's code and count. */
export function GeneralizeHeader({ info, url }: Props) {
  // The address is loaded separately from `info`, so this can render before `url` is known; the
  // code then encodes the text 未知 and is redrawn when the address arrives.
  return (
    <View style={styles.column}>
      <View testID="generalize-qr" role="img" aria-label="推广二维码" style={styles.qr}>
        <QRCode value={url ?? '未知'} size={240} />
      </View>
      <Text style={styles.text}>{`推荐码：${info.recode ?? '未知'}`}</Text>
      <Text style={styles.text}>{`已推荐：${info.num ?? 0}`}</Text>
      <Text style={styles.text}>人工检测，若查证有误则奖励无效</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: Colours.white, paddingTop: 20, paddingBottom: 5 },
  qr: { backgroundColor: Colours.white, padding: 10 },
  text: { color: Colours.black, fontSize: FontSize.s16, marginVertical: 5 },
});

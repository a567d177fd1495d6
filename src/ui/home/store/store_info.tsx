import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Merchant } from '@/entity/home/merchant';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';

/**
 * The number to dial from a merchant's phone text: the first of the numbers joined by "、", and of it
 * only the leading run of phone-number characters, so the link can never carry anything else.
 */
export function dialNumber(phone: string): string {
  // Splitting yields at least one element even for an empty text, so the first one is always
  // there.
  const first = phone.split('、')[0];
  // The pattern is tied to the start and may match nothing, so "13800001111;tel:110" gives
  // "13800001111" and a text starting with a letter gives an empty string.
  return /^[0-9+\-() ]*/.exec(first)?.[0] ?? '';
}

/** A check that rejects (iOS without the scheme declared) counts as a link that cannot be opened. */
async function _callPhone(phone: string): Promise<void> {
  const number = dialNumber(phone);
  const url = `tel:${number}`;
  if (await Linking.canOpenURL(url).catch(() => false)) {
    // The result of opening is not looked at; a refusal must still not go unhandled.
    Linking.openURL(url).catch(() => undefined);
  } else {
    console.warn(`Could not launch ${number}`);
  }
}

function _buildItem({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{title}</Text>
      <Text style={[styles.text, styles.content]} numberOfLines={4}>
        {content}
      </Text>
    </View>
  );
}

function _buildPhoneItem({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{title}</Text>
      <Text style={[styles.text, styles.content]} numberOfLines={2}>
        {content}
      </Text>
      <Pressable
        testID="call-merchant"
        accessibilityRole="button"
        style={styles.call}
        onPress={() => void _callPhone(content)}
      >
        {ImageUtil.loadAssetImage('login/icon_phone', { width: 20, height: 20, color: Colours.callBlue })}
        <Text style={styles.callText}>联系商家</Text>
      </Pressable>
    </View>
  );
}

/** The merchant's information tab of the store page. */
export function StoreInfo({ merchant }: { merchant?: Merchant }) {
  // The flag in third place selects the row with the call button. Titles also serve as React keys,
  // so they must differ from one another.
  const rows: [string, string | undefined, boolean][] = [
    ['商家品牌', merchant?.name, false],
    ['商家分类', merchant?.category, false],
    ['商家地址', merchant?.address, false],
    ['商家电话', merchant?.phone, true],
    ['营业时间', merchant?.businessHours, false],
  ];
  return (
    <View testID="store-info" style={styles.panel}>
      <View style={styles.top} />
      {rows.map(([title, content, phone]) => (
        <View key={title}>
          {(phone ? _buildPhoneItem : _buildItem)({ title, content: content ?? '' })}
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colours.white, paddingHorizontal: 12 },
  top: { height: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  text: { color: Colours.text, fontSize: FontSize.s14 },
  content: { flex: 1, marginLeft: 10, textAlign: 'right' },
  call: { flexDirection: 'row', alignItems: 'center', marginLeft: 5 },
  callText: { color: Colours.callBlue, fontSize: FontSize.s14, marginLeft: 5 },
  divider: { height: 0.5, backgroundColor: Colours.lightGrey },
});

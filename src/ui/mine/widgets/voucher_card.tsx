import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { DateUtil } from '@/utils/date_util';
import { ImageUtil } from '@/utils/image_util';

export type VoucherCardProps = {
  name?: string;
  tag: string;
  /** Seconds since the epoch; absent shows nothing. */
  date?: number;
  img?: string;
  /** The grey lines beside the picture. */
  children: ReactNode;
  /** Only cards that lead somewhere get one. */
  onPress?: () => void;
};

/** The card of a coupon or a gift: name, tag and date over the picture and its lines. */
export function VoucherCard({ name, tag, date, img, children, onPress }: VoucherCardProps) {
  const content = (
    <>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
        <View style={styles.gap} />
        <Text style={styles.date}>{DateUtil.formatDateS(date, 'yyyy年MM月dd日')}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.picture}>
          {ImageUtil.loadNetworkImage(img, { width: 65, height: 65, fit: 'fill', alt: name })}
        </View>
        <View style={styles.lines}>{children}</View>
      </View>
    </>
  );
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      {content}
    </Pressable>
  );
}

export const voucherStyles = StyleSheet.create({
  line: { color: Colours.textMid, fontSize: FontSize.s13 },
  /** The last line: status or outcome at the left, code or stake at the right. */
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: 6,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { color: Colours.text, fontSize: FontSize.s16, flexShrink: 1 },
  tag: {
    marginLeft: 6,
    borderWidth: 1,
    borderColor: Colours.accent,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  tagText: { color: Colours.accent, fontSize: FontSize.s12 },
  gap: { flex: 1, minWidth: 8 },
  date: { color: Colours.textGray, fontSize: FontSize.s12 },
  body: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 65, height: 65, borderRadius: 4, overflow: 'hidden' },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
});

/*
 * Supplies the two lower blocks of the VIP page, both under the same kind of title. They draw only
 * from their props: the privileges come from the same price entries that carry the levels, and the
 * rules from an HTML string.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { VipPrice } from '@/entity/user/vip_price';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { HtmlText } from '@/widgets/html_text';
import { StateLayout, StateType } from '@/widgets/state_layout';

/**
 * Used both as the blocks' side padding and in the width given to the HTML, so the two cannot
 * drift apart.
 */
const SIDES = 12;

/** A block's title with the accent bar along its left side. */
function BlockTitle({ children }: { children: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.bar} />
      <Text style={styles.title}>{children}</Text>
    </View>
  );
}

/** The privileges of each level, in a block of fixed height: what does not fit is cut off. */
export function ChargeAttribute({ vipPriceList }: { vipPriceList?: VipPrice[] }) {
  // Undefined means not yet loaded and must be caught before `length` is read.
  if (!vipPriceList) return <StateLayout type={StateType.loading} />;
  if (vipPriceList.length === 0) return <StateLayout type={StateType.empty} />;
  // The notes keep the order of the levels; a level without a note still takes up a line.
  return (
    <View testID="charge-attribute" style={styles.attribute}>
      <BlockTitle>特权属性</BlockTitle>
      <View style={styles.notes}>
        {vipPriceList.map((level, i) => (
          <Text key={i} style={styles.note}>
            {level.note ?? ''}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The VIP rules as the server keeps them. */
export function ChargeDescription({ html }: { html?: string }) {
  // The hook draws the block again when the window changes size. The HTML gets what is left
  // between the paddings: a window 390 wide gives 390 - 2 * 12 = 366. Until the rules arrive the
  // title stands over an empty text.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.description}>
      <BlockTitle>规则说明</BlockTitle>
      <HtmlText html={html ?? ''} inset={8} width={width - 2 * SIDES} />
    </View>
  );
}

const styles = StyleSheet.create({
  attribute: {
    height: 220,
    overflow: 'hidden',
    backgroundColor: Colours.white,
    paddingHorizontal: SIDES,
    paddingVertical: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bar: { width: 2, alignSelf: 'stretch', backgroundColor: Colours.accent, marginRight: 5 },
  title: { color: Colours.text, fontSize: FontSize.s15 },
  notes: { marginTop: 10 },
  note: { color: Colours.textGray, fontSize: FontSize.s14, marginVertical: 3 },
  description: {
    marginTop: 10,
    marginBottom: 50,
    backgroundColor: Colours.white,
    paddingHorizontal: SIDES,
    paddingVertical: 10,
  },
});

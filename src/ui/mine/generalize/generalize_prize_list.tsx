/*
 * Lists the referral rewards and lets a member claim those the referral count has reached.
 * `canExchange` decides for each row whether its button works; a press opens a confirmation
 * dialog, and confirming passes the tier's required count to `signExchange`. No claim is recorded
 * here, so a row changes to its taken look when the parent supplies a fresh list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseOnce } from '@/hooks/use_close_once';
import type { SignPrize } from '@/entity/user/sign_prize';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ImageUtil } from '@/utils/image_util';
import { BaseDialog } from '@/widgets/base_dialog';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { RecordList } from '@/widgets/record_list';

type Props = {
  list?: SignPrize[];
  /** Members referred so far. */
  count?: number;
  /**
   * Receives the tier's required number of referrals, which is how the tier is identified, and not
   * its position in the list.
   */
  signExchange: (num: number) => void;
};

/** A tier can be taken once the count reaches it, once; a tier that names no count cannot. */
export function canExchange(tier: SignPrize, count?: number): boolean {
  // With a tier at 5, a count of 4 gives false and a count of 5 gives true, unless `isExchange` is
  // 1. An absent `isExchange` counts as not yet taken. The undefined checks come before the
  // comparison, so a missing count disables the button.
  return count !== undefined && tier.num !== undefined && count >= tier.num && tier.isExchange !== 1;
}

/** The referral reward tiers, each with its exchange button. */
export function GeneralizePrizeList({ list, count, signExchange }: Props) {
  if (!list) return <StateLayout type={StateType.loading} />;
  if (list.length === 0) return <StateLayout type={StateType.empty} />;
  return (
    <RecordList
      testID="generalize-prize-list"
      data={list}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <TierRow tier={item} count={count} signExchange={signExchange} />}
    />
  );
}

function TierRow({ tier, count, signExchange }: { tier: SignPrize } & Omit<Props, 'list'>) {
  // Worked out on each render, so a new count or a refreshed tier updates the button without any
  // state in the row.
  const enabled = canExchange(tier, count);
  // `tier.num!` holds because the dialog opens from an enabled button, and `canExchange` returns
  // false for a tier without a number.
  const open = () =>
    NavigatorUtils.showDialog(() => <ExchangeDialog onConfirm={() => signExchange(tier.num!)} />, {
      dismissible: true,
    });
  // The label depends on `isExchange` alone: a tier still out of reach reads 立即兑换 in grey, and one
  // already taken reads 已兑换.
  return (
    <View style={styles.row}>
      {ImageUtil.loadNetworkImage(tier.img, { width: 60, height: 60, alt: tier.prizeName })}
      <View style={styles.column}>
        <Text style={styles.need}>{`推荐${tier.num ?? ''}人可获得`}</Text>
        <Text style={styles.prize}>{tier.prizeName ?? ''}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!enabled}
        disabled={!enabled}
        style={[styles.button, enabled ? styles.enabled : styles.disabled]}
        onPress={open}
      >
        <Text style={[styles.label, !enabled && styles.disabledLabel]}>
          {tier.isExchange === 1 ? '已兑换' : '立即兑换'}
        </Text>
      </Pressable>
    </View>
  );
}

/** "确定" closes the dialog first and acts once, however fast it is tapped. */
function ExchangeDialog({ onConfirm }: { onConfirm: () => void }) {
  const closeOnce = useCloseOnce();
  return (
    <BaseDialog
      title="兑换提醒"
      onPressed={() => closeOnce(() => onConfirm())}
      child={<Text style={styles.ask}>确定兑换?</Text>}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderBottomWidth: 1,
    borderBottomColor: '#F6F6F6',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  column: { flex: 1, marginHorizontal: 10 },
  need: { color: Colours.text, fontSize: FontSize.s16 },
  prize: { color: Colours.text, fontSize: FontSize.s14, marginTop: 5 },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  enabled: { backgroundColor: Colours.orange, borderColor: Colours.orange },
  disabled: { borderColor: Colours.grey },
  label: { color: Colours.white, fontSize: FontSize.s15 },
  disabledLabel: { color: Colours.grey },
  ask: { color: Colours.text, fontSize: FontSize.s16, textAlign: 'center' },
});

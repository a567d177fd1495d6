/*
 * Turns the prize records into rows, each with an exchange button that opens when the streak
 * covers the prize's days. A press goes through a confirm dialog before the parent's callback
 * runs. Nothing is updated here after an exchange: a row changes only when new records come in as
 * props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignPrize } from '@/entity/user/sign_prize';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Gaps } from '@/res/styles';
import { ImageUtil } from '@/utils/image_util';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { showSignConfirmDialog } from './sign_confirm_dialog';

export type SignPrizeListProps = {
  prizes?: SignPrize[];
  /** The current streak in days; absent while unknown. */
  streak?: number;
  /**
   * `day` is the streak length the prize asks for, neither its id nor a day of the month.
   */
  signExchange: (day: number) => void;
};

/**
 * Cancelling the dialog must leave the prize alone, so the exchange is handed over as the confirm
 * action only.
 */
function confirmExchange(day: number, signExchange: (day: number) => void): void {
  showSignConfirmDialog({ title: '兑换提醒', ask: '确定签到兑换?', onConfirm: () => signExchange(day) });
}

function PrizeRow({
  prize,
  streak,
  signExchange,
}: { prize: SignPrize } & Omit<SignPrizeListProps, 'prizes'>) {
  // Only 1 means exchanged; an absent flag leaves the prize open to exchange.
  const taken = prize.isExchange === 1;
  const day = prize.day;
  // The limit itself is enough: a streak of 7 opens a 7-day prize, 6 does not. An unknown streak
  // or a prize without days stays closed.
  const open = !taken && streak !== undefined && day !== undefined && streak >= day;
  return (
    <View testID="sign-prize" style={styles.row}>
      {ImageUtil.loadNetworkImage(prize.img, { width: 60, height: 60, alt: prize.prizeName })}
      <View style={styles.lines}>
        <Text style={styles.days}>连续签到{day ?? ''}天</Text>
        <Text style={styles.name}>{prize.prizeName ?? ''}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!open}
        style={[styles.button, open ? styles.open : styles.closed]}
        onPress={() => {
          // `aria-disabled` only informs assistive technology and the press still arrives, so
          // without this check a closed button would open the dialog too.
          if (open && day !== undefined) confirmExchange(day, signExchange);
        }}
      >
        <Text style={[styles.buttonText, { color: open ? Colours.white : Colours.grey }]}>
          {taken ? '已兑换' : '立即兑换'}
        </Text>
      </Pressable>
    </View>
  );
}

/** The streak rewards: one row each, exchangeable once the streak reaches its days. */
export function SignPrizeList({ prizes, streak, signExchange }: SignPrizeListProps) {
  // Absent means not loaded yet, which is different from the loaded but empty list below.
  if (!prizes) return <StateLayout type={StateType.loading} />;
  if (prizes.length === 0) return <StateLayout type={StateType.empty} />;
  // Without an id the key falls back to the index, prefixed so that index 2 gives "i2" and cannot
  // clash with an id of 2. The line is drawn before each row but the first, so none trails the
  // list.
  return (
    <View style={styles.list}>
      {prizes.map((prize, i) => (
        <View key={prize.id ?? `i${i}`}>
          {i > 0 && Gaps.line}
          <PrizeRow prize={prize} streak={streak} signExchange={signExchange} />
        </View>
      ))}
    </View>
  );
}

/**
 * Both button looks keep the same border width, so a row does not shift when its button opens.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  lines: { flex: 1, marginLeft: 12 },
  days: { color: Colours.text, fontSize: FontSize.s16 },
  name: { marginTop: 6, color: Colours.textMid, fontSize: FontSize.s14 },
  button: { borderRadius: 15, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 5 },
  open: { backgroundColor: Colours.orange, borderColor: Colours.orange },
  closed: { backgroundColor: 'transparent', borderColor: Colours.grey },
  buttonText: { fontSize: FontSize.s13 },
});

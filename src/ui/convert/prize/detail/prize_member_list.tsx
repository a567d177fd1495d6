/*
 * Lists a wish's members as plain rows under one another, without a scroll view, since the page
 * already places the list inside its own. An absent list means the data is still on its way, while
 * a list with nobody in it means there are none.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PrizeMember } from '@/entity/convert/prize_member';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Gaps } from '@/res/styles';
import { DateUtil } from '@/utils/date_util';
import { PhoneUtil } from '@/utils/phone_util';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { MemberAvatar } from './member_avatar';

/** The members who put stars into the wish, every one received, in the order received. */
export function PrizeMemberList({ list }: { list?: (PrizeMember | undefined)[] }) {
  // Has to come before the filter, which needs a real array; an empty array passes on to the empty
  // layout.
  if (!list) return <StateLayout type={StateType.loading} />;
  // Drops missing entries, so the rows can read their member without checks. The emptiness test
  // follows the filter: a list of two missing entries counts as empty.
  const members = list.filter((m): m is PrizeMember => m != null);
  if (members.length === 0) return <StateLayout type={StateType.empty} />;
  return _buildList(members);
}

/**
 * Expects at least one member. The footer is fixed text and does not depend on how many rows are
 * above it.
 */
function _buildList(members: PrizeMember[]) {
  return (
    <View testID="prize-member-list">
      {members.map((m, i) => _buildItem(m, i))}
      <Text style={styles.footer}>以上只显示50条</Text>
    </View>
  );
}

/**
 * The key is the position in the filtered list, which is enough because the rows keep no state of
 * their own.
 */
function _buildItem(member: PrizeMember, key: number) {
  return (
    <View key={key} testID="prize-member" style={styles.item}>
      <View style={styles.row}>
        <MemberAvatar head={member.head} />
        <View style={styles.column}>
          <Text style={styles.phone}>{PhoneUtil.mask(member.phone)}</Text>
          <Text style={styles.time}>{DateUtil.formatDateS(member.createTime, 'yyyy-MM-dd HH:mm:ss')}</Text>
        </View>
        <Text style={styles.stars}>{`兑换 ${member.starNum ?? ''} 幸运星`}</Text>
      </View>
      {Gaps.line}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  column: { flex: 1, marginLeft: 10 },
  phone: { color: Colours.text, fontSize: FontSize.s16 },
  time: { marginTop: 4, color: Colours.textGray, fontSize: FontSize.s14 },
  stars: { color: Colours.textGray, fontSize: FontSize.s16 },
  footer: { textAlign: 'center', color: Colours.textGray, paddingVertical: 10 },
});

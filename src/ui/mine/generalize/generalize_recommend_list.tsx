/*
 * Lists the people a member has referred, with avatar, masked phone and the time of the record. It
 * works from the array in its props and requests nothing itself. A missing list gives the loading
 * placeholder and an empty one the empty placeholder, so rows are built when there is at least one
 * record.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { Recommend } from '@/entity/user/recommend';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { DateUtil } from '@/utils/date_util';
import { ImageUtil } from '@/utils/image_util';
import { PhoneUtil } from '@/utils/phone_util';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { RecordList } from '@/widgets/record_list';

/** The members referred so far, their phones masked. */
export function GeneralizeRecommendList({ list }: { list?: Recommend[] }) {
  if (!list) return <StateLayout type={StateType.loading} />;
  if (list.length === 0) return <StateLayout type={StateType.empty} />;
  // The array is shown in full with no paging, which is why the end-of-list footer is a constant.
  // It does not appear for an empty list, which has returned above. Keys are positions, which
  // suits rows that keep no state of their own.
  return (
    <RecordList
      testID="generalize-recommend-list"
      data={list}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => _buildItem(item)}
      ListFooterComponent={<Text style={styles.end}>没有更多数据了~</Text>}
    />
  );
}

/**
 * The phone goes through `PhoneUtil.mask` before it reaches the Text, so the full number is not
 * drawn.
 */
function _buildItem(recommend: Recommend) {
  return (
    <View style={styles.row}>
      <Image
        style={styles.avatar}
        contentFit="cover"
        accessibilityLabel="头像"
        source={ImageUtil.getImageProvider(recommend.recommendHead, 'mine/mine_avatar')}
      />
      <View style={styles.column}>
        <Text style={styles.phone}>{PhoneUtil.mask(recommend.recommendPhone)}</Text>
        <Text style={styles.time}>{DateUtil.formatDateS(recommend.createTime, 'yyyy-MM-dd HH:mm:ss')}</Text>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 26 is half its 52 side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderBottomWidth: 0.6,
    borderBottomColor: Colours.line,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: Colours.avatarGrey },
  column: { flex: 1, marginLeft: 12 },
  phone: { color: Colours.text, fontSize: FontSize.s16 },
  time: { color: Colours.textGray, fontSize: FontSize.s14, marginTop: 4 },
  end: { textAlign: 'center', color: Colours.black54, paddingVertical: 10 },
});

/*
 * Draws the membership band at the top of the VIP page from the user it is given. The picture
 * frame is always there, and its content is blank, an invitation or the member's details depending
 * on that user alone. A reloaded user passed in by the parent is enough to switch between them.
 */
import { Image } from 'expo-image';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/entity/user/user';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { DateUtil } from '@/utils/date_util';
import { ImageUtil } from '@/utils/image_util';

/** The member's membership: the period while a member, the invitation to join otherwise. */
export function ChargeHeader({ user }: { user?: User }) {
  // Only an exact 0 in `isMember` brings the invitation; a user without that field is drawn as a
  // member. The box has a minimum height, so it keeps its place while the user is still undefined.
  return (
    <View style={styles.band}>
      <ImageBackground
        testID="charge-header"
        source={ImageUtil.getAssetImageProvider('mine/charge_bg')}
        resizeMode="stretch"
        style={styles.box}
        // the picture takes the box's size, not its own
        imageStyle={styles.fill}
      >
        {/* until the member is known the box stays blank */}
        {user && (user.isMember === 0 ? _notMember() : _member(user))}
      </ImageBackground>
    </View>
  );
}

function _member(user: User) {
  // A missing time is formatted as 0, so the period line always has both of its ends.
  const day = (seconds?: number) => DateUtil.formatDateS(seconds ?? 0, 'yyyy-MM-dd');
  return (
    <View style={styles.column}>
      <Image
        style={styles.avatar}
        contentFit="cover"
        accessibilityLabel="头像"
        source={ImageUtil.getImageProvider(user.head, 'mine/mine_avatar')}
      />
      <Text style={styles.name} numberOfLines={1}>
        {user.nickname ?? ''}
      </Text>
      <Text style={styles.period} numberOfLines={1}>
        {`有效期：${day(user.startMemberTime)} ~ ${day(user.endMemberTime)}`}
      </Text>
    </View>
  );
}

/**
 * Later styles in the array win: `invite` raises the title's top margin from 10 to 25, and
 * `notYet` adds 20 below, making up for the absent avatar.
 */
function _notMember() {
  return (
    <View style={styles.column}>
      <Text style={[styles.name, styles.invite]}>请充值会员</Text>
      <Text style={[styles.period, styles.notYet]}>您当前还不是我们的会员呢</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  band: { backgroundColor: Colours.white },
  box: { marginHorizontal: 12, marginVertical: 10, minHeight: 120, borderRadius: 6, overflow: 'hidden' },
  column: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colours.avatarGrey },
  name: { marginTop: 10, color: Colours.white, fontSize: FontSize.s16 },
  period: { marginTop: 10, color: Colours.white, fontSize: FontSize.s13 },
  invite: { marginTop: 25 },
  notYet: { marginBottom: 20 },
});

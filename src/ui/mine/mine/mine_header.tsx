/*
 * Shows the member's avatar, membership badge, nickname and two balances over a background
 * picture, and turns taps into navigation. Everything shown comes from the user prop; without one,
 * each part falls back to a default, so the header can be drawn before a record arrives. It keeps
 * no state and loads nothing itself. Most taps push a page, while the second balance asks for
 * another tab through the event bus.
 */
import { Image } from 'expo-image';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '@/entity/user/user';
import { NavTabEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { ImageUtil } from '@/utils/image_util';
import { formatReal } from '@/utils/number_format';
import { usePageTitle } from '@/routers/use_page_title';

import { MinePaths } from '../mine_paths';

/**
 * The full height with the status bar included: the top inset is padding inside it. With an inset
 * of 47, 303 units remain for the content.
 */
export const HEADER_HEIGHT = 350;

/**
 * A missing balance is formatted as 0, not left blank.
 */
const balance = (value: number | undefined) => formatReal(value ?? 0);

/** The member at a glance: avatar with VIP badge, nickname, both balances, and the way to sign in. */
export function MineHeader({ user }: { user?: User }) {
  const insets = useSafeAreaInsets();
  usePageTitle('个人中心');
  // The 'mine' tag makes the profile page answer a save with a message and stay open, where
  // another tag would lead to the main page.
  const openInfo = () =>
    NavigatorUtils.push(routePath(MinePaths.mineInfoPage, { tag: 'mine' }), { isLogin: true });
  // Only an isMember of exactly 1 earns the VIP badge; any other value, or no user, shows the
  // plain one. The nickname falls back with || so that an empty string also becomes the
  // placeholder text. The sign-in tab is positioned absolutely and so ignores the header's
  // padding, which is why the inset is added again to its top.
  return (
    <ImageBackground
      testID="mine-header"
      source={ImageUtil.getAssetImageProvider('header_bg')}
      resizeMode="cover"
      style={[styles.header, { paddingTop: insets.top }]}
    >
      <Text role="heading" style={styles.title}>
        个人中心
      </Text>
      <Pressable
        testID="mine-avatar"
        accessibilityRole="button"
        accessibilityLabel="个人资料"
        style={styles.avatarBox}
        onPress={openInfo}
      >
        <Image
          source={ImageUtil.getImageProvider(user?.head, 'mine/mine_avatar')}
          placeholder={ImageUtil.getAssetImageProvider('mine/mine_avatar')}
          cachePolicy="disk"
          contentFit="cover"
          accessibilityLabel="头像"
          style={styles.avatar}
        />
        <View testID={user?.isMember === 1 ? 'mine-vip' : 'mine-no-vip'} style={styles.badge}>
          {ImageUtil.loadAssetImage(user?.isMember === 1 ? 'mine/icon_vip' : 'mine/icon_no_vip', {
            width: 38,
            height: 38,
          })}
        </View>
      </Pressable>
      <Text style={styles.nickname} numberOfLines={1}>
        {user?.nickname || '未知'}
      </Text>
      <View style={styles.points}>
        <Pressable
          testID="mine-good-integral"
          accessibilityRole="button"
          style={styles.column}
          onPress={() => NavigatorUtils.push(MinePaths.carpPage, { isLogin: true })}
        >
          <Text style={styles.amount}>{balance(user?.goodIntegral)}</Text>
          <Text style={styles.label}>学霸积分</Text>
        </Pressable>
        <View style={styles.bar} />
        <Pressable
          testID="mine-bad-integral"
          accessibilityRole="button"
          style={styles.column}
          onPress={() => eventBus.fire(new NavTabEvent(2))}
        >
          <Text style={styles.amount}>{balance(user?.badIntegral)}</Text>
          <Text style={styles.label}>学渣积分</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.sign, { top: insets.top + 100 }]}
        onPress={() => NavigatorUtils.push(MinePaths.signPage, { isLogin: true })}
      >
        <Text style={styles.signText}>签到</Text>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The badge hangs 8 above and 14 to the right of the 90 by 90 avatar box, so that box must not
 * clip its content. The two balance columns share what the border and the bar leave of the width:
 * 250 - 2 - 1 = 247, or 123.5 each. The sign-in tab is rounded on the left only, since it touches
 * the right edge.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, alignItems: 'center' },
  title: { marginTop: 14, color: Colours.white, fontSize: FontSize.s18 },
  avatarBox: { marginTop: 24, width: 90, height: 90 },
  avatar: { width: 90, height: 90, borderRadius: 45, backgroundColor: Colours.avatarGrey },
  badge: { position: 'absolute', top: -8, right: -14 },
  nickname: { marginTop: 12, maxWidth: 260, color: Colours.white, fontSize: FontSize.s16 },
  points: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    width: 250,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colours.white,
    backgroundColor: Colours.white20,
  },
  column: { flex: 1, alignItems: 'center' },
  amount: { color: Colours.white, fontSize: FontSize.s16 },
  label: { marginTop: 2, color: Colours.white, fontSize: FontSize.s12 },
  bar: { width: 1, height: 26, backgroundColor: Colours.white },
  sign: {
    position: 'absolute',
    right: 0,
    paddingLeft: 14,
    paddingRight: 10,
    paddingVertical: 5,
    backgroundColor: Colours.white,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
  },
  signText: { color: Colours.priceBlue, fontSize: FontSize.s14 },
});

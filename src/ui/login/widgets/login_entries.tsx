/*
 * Draws the ways to sign in without a password and leaves the QQ and WeChat work to the callbacks
 * it is given. Only the guest entry acts by itself: it opens the main screen with the stack
 * cleared, so back doesn't return to the login page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MainPaths } from '@/ui/main/main_paths';
import { ImageUtil } from '@/utils/image_util';

/**
 * `showWx` only decides whether the WeChat button is drawn; `onWx` must be given either way.
 */
type Props = { onQQ: () => void; onWx: () => void; showWx: boolean };

/** "第三方登录" and its row: QQ, WeChat (or an empty place) and the guest, who goes on storing nothing. */
export function LoginEntries({ onQQ, onWx, showWx }: Props) {
  return (
    <>
      <Text style={styles.caption}>第三方登录</Text>
      <View style={styles.entries}>
        <Pressable accessibilityRole="button" accessibilityLabel="QQ登录" onPress={onQQ}>
          {ImageUtil.loadAssetImage('login/icon_qq', { width: 43, height: 43 })}
        </Pressable>
        {showWx ? (
          <Pressable accessibilityRole="button" accessibilityLabel="微信登录" onPress={onWx}>
            {ImageUtil.loadAssetImage('login/icon_weixin', { width: 43, height: 43 })}
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="游客登录"
          onPress={() => NavigatorUtils.push(MainPaths.mainPage, { clearStack: true })}
        >
          {ImageUtil.loadAssetImage('login/icon_you', { width: 45, height: 45 })}
        </Pressable>
      </View>
    </>
  );
}

/**
 * The empty view that replaces WeChat still counts as an item for `space-evenly`, so there are
 * four gaps in both cases. In a row 375 wide the three icons take 131 and leave gaps of 61;
 * without WeChat the two take 88 and the gaps are 71.75, with two of them side by side in the
 * middle.
 */
const styles = StyleSheet.create({
  caption: { color: Colours.textGray, fontSize: FontSize.s12, marginTop: 48 },
  entries: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 20,
  },
});

/*
 * Draws the top block of the exchange tab from the member it is handed and keeps no state of its
 * own. The balance is `badIntegral`, and the buttons lead to the sign-in page and the exchange
 * rules through the navigator. The sign-in push carries `isLogin: true`, while the rules open
 * without that option.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/entity/user/user';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MinePaths } from '@/ui/mine/mine_paths';
import { formatReal } from '@/utils/number_format';
import { usePageTitle } from '@/routers/use_page_title';

import { ConvertPaths } from '../convert_paths';
import { HeaderChip, HeaderFrame, headerStyles } from '../header_frame';

/** The tab's top block: the member's secondary points, the way to earn them, and the rules tab. */
export function ConvertHeader({ member }: { member?: User }) {
  // iOS shows the rules only while paying is on; every other system always does.
  const showRule = Platform.OS !== 'ios' || Preferences.getBool(PrefKeys.isPay);
  usePageTitle('学渣');
  // A missing member, or one without `badIntegral`, is formatted as 0, so the header can be drawn
  // before the member has loaded and for a visitor who is not logged in.
  return (
    <HeaderFrame>
      <View style={headerStyles.column}>
        <Text role="heading" style={styles.title}>
          学渣
        </Text>
        <Text testID="convert-balance" style={styles.balance}>
          {formatReal(member?.badIntegral ?? 0)}
        </Text>
        <Text style={headerStyles.caption}>学渣积分</Text>
        <Pressable
          accessibilityRole="button"
          style={headerStyles.button}
          onPress={() => NavigatorUtils.push(MinePaths.signPage, { isLogin: true })}
        >
          <Text style={headerStyles.buttonText}>签到获取</Text>
        </Pressable>
      </View>
      {showRule && (
        <HeaderChip
          text="规则"
          top={100}
          outlined
          onPress={() => NavigatorUtils.push(ConvertPaths.rulePage)}
        />
      )}
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 40, color: Colours.white, fontSize: FontSize.s17 },
  balance: { marginTop: 50, color: Colours.white, fontSize: FontSize.s21 },
});

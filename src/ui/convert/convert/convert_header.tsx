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
import { HeaderBackground } from '../header_background';

/** The tab's top block: the member's secondary points, the way to earn them, and the rules tab. */
export function ConvertHeader({ member }: { member?: User }) {
  // iOS shows the rules only while paying is on; every other system always does.
  const showRule = Platform.OS !== 'ios' || Preferences.getBool(PrefKeys.isPay);
  usePageTitle('学渣');
  return (
    <View style={styles.block}>
      <HeaderBackground />
      <View style={styles.column}>
        <Text style={styles.title}>学渣</Text>
        <Text testID="convert-balance" style={styles.balance}>
          {formatReal(member?.badIntegral ?? 0)}
        </Text>
        <Text style={styles.caption}>学渣积分</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.sign}
          onPress={() => NavigatorUtils.push(MinePaths.signPage, { isLogin: true })}
        >
          <Text style={styles.signText}>签到获取</Text>
        </Pressable>
      </View>
      {showRule && (
        <Pressable
          accessibilityRole="button"
          style={styles.rule}
          onPress={() => NavigatorUtils.push(ConvertPaths.rulePage)}
        >
          <Text style={styles.ruleText}>规则</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 265, alignSelf: 'stretch', overflow: 'hidden' },
  column: { alignItems: 'center' },
  title: { marginTop: 40, color: Colours.white, fontSize: FontSize.s17 },
  balance: { marginTop: 50, color: Colours.white, fontSize: FontSize.s21 },
  caption: { marginTop: 20, color: Colours.white, fontSize: FontSize.s13 },
  sign: {
    marginTop: 25,
    width: 134,
    height: 34,
    borderWidth: 1,
    borderColor: Colours.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { color: Colours.white, fontSize: FontSize.s15 },
  rule: {
    position: 'absolute',
    right: 0,
    top: 100,
    width: 57,
    height: 28,
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: Colours.white,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ruleText: { color: Colours.priceBlue, fontSize: FontSize.s13 },
});

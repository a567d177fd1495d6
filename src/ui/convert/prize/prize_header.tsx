/*
 * Draws the wish pool's header on the shared frame, with navigation, the member's balance and the
 * ways to top up, read the rules and see the records. Two stored flags steer it: the paying flag
 * shapes what is drawn, while the login flag decides where a tap on the top-up leads. The balance
 * comes from the parent and reads as 0 until a member is given.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/entity/user/user';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { showCarpChargeDialog } from '@/ui/carp';
import { LoginPaths } from '@/ui/login/login_paths';
import { ImageUtil } from '@/utils/image_util';
import { formatReal } from '@/utils/number_format';
import { usePageTitle } from '@/routers/use_page_title';

import { ConvertPaths } from '../convert_paths';
import { HeaderChip, HeaderFrame, headerStyles } from '../header_frame';

/** The pool's top block: back, the member's points (学霸积分), the quick top-up, the rules and records tabs. */
export function PrizeHeader({ member }: { member?: User }) {
  // Read while rendering and not watched, so a change of the flag shows only when the header next
  // renders.
  const isPay = Preferences.getBool(PrefKeys.isPay);
  // iOS shows the rules only while paying is on; every other system always does.
  const showRule = Platform.OS !== 'ios' || isPay;
  // Reads the login flag at the tap, not at render, so a login made since the header was drawn
  // counts.
  const onCharge = () => {
    if (Preferences.getBool(PrefKeys.isLogin)) _showChargeDialog();
    else NavigatorUtils.push(LoginPaths.loginPage);
  };
  // A hook, so it must be called on every render, before any conditional return that might be
  // added.
  usePageTitle('许愿');
  return (
    <HeaderFrame>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => NavigatorUtils.goBack()}
        >
          {ImageUtil.loadAssetImage('icon_back', { width: 20, height: 20, color: Colours.white })}
        </Pressable>
        <Text role="heading" style={styles.title}>
          许愿
        </Text>
      </View>
      <View style={headerStyles.column}>
        <Text testID="prize-balance" style={styles.balance}>
          {formatReal(member?.goodIntegral ?? 0)}
        </Text>
        <Text style={headerStyles.caption}>学霸积分</Text>
        {isPay ? (
          <Pressable accessibilityRole="button" style={headerStyles.button} onPress={onCharge}>
            <Text style={headerStyles.buttonText}>快速充值</Text>
          </Pressable>
        ) : (
          <View style={styles.noCharge} />
        )}
      </View>
      {showRule && (
        <HeaderChip text="规则" top={100} onPress={() => NavigatorUtils.push(ConvertPaths.prizeRulePage)} />
      )}
      <HeaderChip
        text="记录"
        top={140}
        onPress={() => NavigatorUtils.push(ConvertPaths.prizeRecordPage, { isLogin: true })}
      />
    </HeaderFrame>
  );
}

/** The draws' quick top-up over this page; what the member pays is reported by the payment itself. */
function _showChargeDialog() {
  // Nothing is passed in or handed back here, so the header does not learn the outcome and shows a
  // new balance only when its parent passes a changed member.
  showCarpChargeDialog();
}

/**
 * `noCharge` repeats the margin, width and height of the shared `headerStyles.button`; change them
 * together, or the column's height will differ with the paying flag. The frame has a fixed height
 * and clips, so taller rows here can push the button out of sight.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 4 },
  back: { padding: 8 },
  title: { color: Colours.white, fontSize: FontSize.s17 },
  balance: { marginTop: 46, color: Colours.white, fontSize: FontSize.s21 },
  // keeps the button's place while paying is off
  noCharge: { marginTop: 25, width: 134, height: 34 },
});

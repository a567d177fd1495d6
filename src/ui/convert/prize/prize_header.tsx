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
import { HeaderBackground } from '../header_background';

/** The pool's top block: back, the member's points (学霸积分), the quick top-up, the rules and records tabs. */
export function PrizeHeader({ member }: { member?: User }) {
  const isPay = Preferences.getBool(PrefKeys.isPay);
  // iOS shows the rules only while paying is on; every other system always does.
  const showRule = Platform.OS !== 'ios' || isPay;
  const onCharge = () => {
    if (Preferences.getBool(PrefKeys.isLogin)) _showChargeDialog();
    else NavigatorUtils.push(LoginPaths.loginPage);
  };
  usePageTitle('许愿');
  return (
    <View style={styles.block}>
      <HeaderBackground />
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => NavigatorUtils.goBack()}
        >
          {ImageUtil.loadAssetImage('icon_back', { width: 20, height: 20, color: Colours.white })}
        </Pressable>
        <Text style={styles.title}>许愿</Text>
      </View>
      <View style={styles.column}>
        <Text testID="prize-balance" style={styles.balance}>
          {formatReal(member?.goodIntegral ?? 0)}
        </Text>
        <Text style={styles.caption}>学霸积分</Text>
        {isPay ? (
          <Pressable accessibilityRole="button" style={[styles.charge, styles.outlined]} onPress={onCharge}>
            <Text style={styles.chargeText}>快速充值</Text>
          </Pressable>
        ) : (
          <View style={styles.charge} />
        )}
      </View>
      {showRule && _chip('规则', 100, () => NavigatorUtils.push(ConvertPaths.prizeRulePage))}
      {_chip('记录', 140, () => NavigatorUtils.push(ConvertPaths.prizeRecordPage, { isLogin: true }))}
    </View>
  );
}

/** The draws' quick top-up over this page; what the member pays is reported by the payment itself. */
function _showChargeDialog() {
  showCarpChargeDialog();
}

function _chip(text: string, top: number, onPress: () => void) {
  return (
    <Pressable accessibilityRole="button" style={[styles.chip, { top }]} onPress={onPress}>
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { height: 265, alignSelf: 'stretch', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 4 },
  back: { padding: 8 },
  title: { color: Colours.white, fontSize: FontSize.s17 },
  column: { alignItems: 'center' },
  balance: { marginTop: 46, color: Colours.white, fontSize: FontSize.s21 },
  caption: { marginTop: 20, color: Colours.white, fontSize: FontSize.s13 },
  charge: { marginTop: 25, width: 134, height: 34 },
  outlined: {
    borderWidth: 1,
    borderColor: Colours.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chargeText: { color: Colours.white, fontSize: FontSize.s15 },
  chip: {
    position: 'absolute',
    right: 0,
    width: 57,
    height: 28,
    backgroundColor: Colours.white,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: Colours.priceBlue, fontSize: FontSize.s13 },
});

/*
 * Draws the top of the draw tab: the points balance, an optional top-up button, and two pills
 * leading to the rules and the records. The user comes in as a prop, while the payment switch and
 * the login state are read from Preferences, the first when rendering and the second when the
 * button is tapped. The header holds no state of its own, so a new balance appears when the parent
 * passes a new user.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/entity/user/user';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { CarpPaths } from '@/ui/carp/carp_paths';
import { LoginPaths } from '@/ui/login/login_paths';
import { ImageUtil } from '@/utils/image_util';
import { formatReal } from '@/utils/number_format';
import { usePageTitle } from '@/routers/use_page_title';

import { showCarpChargeDialog } from './carp_charge_dialog';

/** "快速充值": a member logged in at this moment gets the quick top-up dialog; anyone else the login page. */
function _showChargeDialog(): void {
  // Login is checked on the tap and not at render, so a login or logout since the last render is
  // respected. The dialog is not opened automatically after the login page.
  if (!Preferences.getBool(PrefKeys.isLogin)) NavigatorUtils.push(LoginPaths.loginPage);
  else showCarpChargeDialog();
}

/**
 * Shared shape for the two links at the right edge; the caller supplies the navigation, so the
 * pill knows nothing of its target.
 */
function _buildPill(text: string, onPress: () => void) {
  return (
    <Pressable accessibilityRole="button" style={styles.pill} onPress={onPress}>
      <Text style={styles.pillText}>{text}</Text>
    </Pressable>
  );
}

/** The draw tab's header: the member's points, the top-up button, and the ways to the rules and records. */
export function CarpHeader({ user }: { user?: User }) {
  // Read at each build: the payment switch may have changed since the tab was made.
  const isPay = Preferences.getBool(PrefKeys.isPay);
  usePageTitle('锦鲤');
  // Without a user, or without goodIntegral, the balance is formatted from 0. With payment
  // switched off an empty view takes the button's place.
  return (
    <ImageBackground
      testID="carp-header"
      source={ImageUtil.getAssetImageProvider('header_bg')}
      resizeMode="stretch"
      style={styles.header}
    >
      <View style={styles.column}>
        <Text role="heading" style={styles.title}>
          锦鲤
        </Text>
        <Text testID="carp-balance" style={styles.balance}>
          {formatReal(user?.goodIntegral ?? 0)}
        </Text>
        <Text style={styles.unit}>学霸积分</Text>
        {isPay ? (
          <Pressable accessibilityRole="button" style={styles.charge} onPress={_showChargeDialog}>
            <Text style={styles.chargeText}>快速充值</Text>
          </Pressable>
        ) : (
          <View testID="carp-charge-space" style={styles.chargeSpace} />
        )}
      </View>
      <View style={styles.pills}>
        {_buildPill('规则', () => NavigatorUtils.push(CarpPaths.rulePage))}
        {_buildPill('记录', () => NavigatorUtils.push(CarpPaths.recordPage, { isLogin: true }))}
      </View>
    </ImageBackground>
  );
}

/**
 * Used by both the button and its empty replacement, which also share the top margin of 22. The
 * column is centred in the header, so a different size would make the title and balance move when
 * payment is switched on or off.
 */
const chargeSize = { width: 134, height: 34 };

/**
 * The pills are positioned absolutely and thus do not affect the centred column. They touch the
 * right edge, which is why only their left corners are rounded; the button's radius of 17 is half
 * its height of 34.
 */
const styles = StyleSheet.create({
  header: { height: 265, justifyContent: 'center' },
  column: { alignItems: 'center' },
  title: { color: Colours.white, fontSize: FontSize.s18, fontWeight: '600' },
  balance: { color: Colours.white, fontSize: FontSize.s40, fontWeight: '700', marginTop: 18 },
  unit: { color: Colours.white, fontSize: FontSize.s14, marginTop: 4 },
  charge: {
    ...chargeSize,
    marginTop: 22,
    borderRadius: 17,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chargeText: { color: Colours.accent, fontSize: FontSize.s15 },
  chargeSpace: { ...chargeSize, marginTop: 22 },
  pills: { position: 'absolute', right: 0, top: 56 },
  pill: {
    marginBottom: 12,
    paddingLeft: 14,
    paddingRight: 10,
    paddingVertical: 5,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    backgroundColor: Colours.white30,
  },
  pillText: { color: Colours.white, fontSize: FontSize.s13 },
});

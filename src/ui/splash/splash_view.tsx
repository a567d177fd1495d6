/*
 * Draws a page with no state of its own: the only value worked out at render is the bottom
 * padding, and the rest comes from fixed styles.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';

/** What the splash draws: the logo, the name and the slogan at the foot of a white page. */
export function SplashView() {
  const insets = useSafeAreaInsets();
  // 20 is added to the device's bottom inset: an inset of 34 gives a padding of 54, none leaves
  // 20.
  return (
    <View style={[styles.page, { paddingBottom: 20 + insets.bottom }]} testID="splash-page">
      <View style={styles.row}>
        <View style={styles.logo}>{ImageUtil.loadAssetImage('icon_logo', { width: 55, height: 55 })}</View>
        <Text style={styles.name}>栎果园</Text>
      </View>
      <Text style={styles.slogan}>生活，总是需要一点惊喜！</Text>
    </View>
  );
}

/**
 * Hidden overflow lets the logo box's radius cut the picture's corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white, justifyContent: 'flex-end', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 55, height: 55, borderRadius: 6, overflow: 'hidden' },
  name: { marginLeft: 10, fontSize: FontSize.s28, fontWeight: 'bold', color: Colours.black87 },
  slogan: { marginTop: 10, fontSize: FontSize.s16, color: Colours.black54 },
});

/*
 * Builds the menu as a list of row records and renders them with one map, so adding an entry means
 * adding a record. Each row carries its target page and whether that page is for logged-in members
 * only; a tap hands both to the navigator.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import type { AssetName } from '@/res/assets';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ClickItem } from '@/widgets/click_item';
import { GradientFill } from '@/widgets/gradient_fill';

import { MinePaths } from '../mine_paths';

/**
 * `gated` becomes the navigator's isLogin option; `right` is an optional element at the row's end.
 */
type Row = { title: string; icon: AssetName; path: string; gated: boolean; right?: React.ReactNode };

function ChargeTag() {
  return (
    <View style={styles.tag}>
      <GradientFill />
      <Text style={styles.tagText}>去充值</Text>
    </View>
  );
}

/** The user centre's menu card; the web counts as "not iOS", so "充值特权" always shows there. */
export function MineItemList({ version }: { version?: string }) {
  // On iOS the entry needs the stored isPay flag. It is read while rendering, so a change appears
  // with the next render.
  const showCharge = Platform.OS !== 'ios' || Preferences.getBool(PrefKeys.isPay);
  // Holds one row or none, so spreading it below keeps the entry's place: seven rows with it, six
  // without.
  const charge: Row[] = showCharge
    ? [
        {
          title: '充值特权',
          icon: 'mine/icon_cztq',
          path: MinePaths.chargePage,
          gated: true,
          right: <ChargeTag />,
        },
      ]
    : [];
  // The order here is the order on screen. An empty version shows the same placeholder as a
  // missing one.
  const rows: Row[] = [
    { title: '卡券消费', icon: 'mine/icon_kqxf', path: MinePaths.couponPage, gated: true },
    { title: '我的礼物', icon: 'mine/icon_wylw', path: MinePaths.giftPage, gated: true },
    ...charge,
    { title: '我要合作', icon: 'mine/icon_wyhz', path: MinePaths.partnerPage, gated: false },
    {
      title: '关于栎果园',
      icon: 'mine/icon_gylgy',
      path: MinePaths.aboutPage,
      gated: false,
      right: <Text style={styles.version}>{version || '未知'}</Text>,
    },
    { title: '我要留言', icon: 'mine/icon_wyly', path: MinePaths.feedbackPage, gated: false },
    { title: '我要推广', icon: 'mine/icon_generalize', path: MinePaths.generalizePage, gated: false },
  ];
  // Titles serve as keys, so they must stay unique.
  return (
    <View testID="mine-menu" style={styles.card}>
      {rows.map((row) => (
        <ClickItem
          key={row.title}
          title={row.title}
          icon={row.icon}
          rightWidget={row.right}
          onTap={() => NavigatorUtils.push(row.path, { isLogin: row.gated })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, borderRadius: 8, overflow: 'hidden', backgroundColor: Colours.white },
  tag: { borderRadius: 10, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { color: Colours.white, fontSize: FontSize.s12 },
  version: { color: Colours.textGray, fontSize: FontSize.s14 },
});

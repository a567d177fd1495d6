/*
 * Shows one tab's page above a tab bar and switches between them by a single index. Taps, keyboard
 * handling and bus events all change that index, and the page, the bar's highlighting and the
 * screen's title follow from it. The tabs are built once per mount, so what they hold lasts as
 * long as the screen. The back button is handled apart from this, by comparing the times of two
 * presses.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavTabEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Styles } from '@/res/styles';
import { usePageTitle } from '@/routers/use_page_title';
import { ImageUtil } from '@/utils/image_util';
import { ToastUtil } from '@/utils/toast_util';
import { useTabKeys } from '@/widgets/web_keys';

import { createMainTabs } from './main_tabs';

/**
 * The limit is inclusive: a second press exactly 2500 ms after the first still leaves.
 */
const exitWindowMs = 2500;

/** The four-tab main screen; only the shown tab's page (and its controller) exists. */
export function MainPage() {
  // The exchange tab keeps the login flag read once, when the main screen is made.
  const [tabs] = useState(() => createMainTabs(Preferences.getBool(PrefKeys.isLogin)));
  const [index, setIndex] = useState(0);
  // A ref is enough because the time is never drawn. Undefined means no press yet, so the first
  // one can't leave.
  const lastBack = useRef<number | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const tabKeys = useTabKeys(tabs.length, index, setIndex);
  // Not every tab has a title bar: the screen is named after the tab shown.
  usePageTitle(tabs[index].title);

  useEffect(
    () =>
      eventBus.on(NavTabEvent, (event) => {
        // With four tabs only 0 to 3 pass. Any other number would make `tabs[index]` undefined,
        // and reading its title would throw during rendering.
        if (Number.isInteger(event.index) && event.index >= 0 && event.index < tabs.length) {
          setIndex(event.index);
        }
      }),
    [tabs.length],
  );

  // Back leaves the app only when pressed twice within 2.5 s, while the main screen is on top.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        // False leaves the press to the default action, which closes the app; true further down
        // marks it as handled. After a press at 10,000, one at 12,500 leaves, while one at 12,501
        // is stored as a new first press.
        if (lastBack.current !== undefined && now - lastBack.current <= exitWindowMs) return false;
        lastBack.current = now;
        ToastUtil.success('再次点击退出应用');
        return true;
      });
      // The cleanup also runs when the screen loses focus, so a page opened above this one gets
      // back presses without this handler stepping in.
      return () => subscription.remove();
    }, []),
  );

  // The `key` on the body makes React unmount the old page on each change of tab. Without it,
  // React would find a `BlocProvider` in the same place for both tabs and could keep its state,
  // and with it the previous tab's controller.
  return (
    <View style={Styles.page}>
      <View style={styles.body} key={index} testID={`main-tab-page-${index}`}>
        {tabs[index].page}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
        {tabs.map((tab, i) => {
          // The index decides the icon, the colour and the accessibility state together, so they
          // can't disagree.
          const selected = i === index;
          const icon = selected ? tab.selectedIcon : tab.icon;
          return (
            <Pressable
              key={tab.title}
              style={styles.item}
              role="tab"
              aria-selected={selected}
              onPress={() => setIndex(i)}
              {...tabKeys(i)}
            >
              <View style={styles.icon}>
                {ImageUtil.loadAssetImage(icon.name, { width: icon.width, height: icon.height })}
              </View>
              <Text style={[styles.title, { color: selected ? Colours.accent : Colours.tabGrey }]}>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    elevation: 5,
    shadowColor: Colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { height: 24, justifyContent: 'center' },
  title: { marginTop: 3, fontSize: FontSize.s12 },
});

import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { Banner } from '@/entity/home/banner';
import type { Category } from '@/entity/home/category';
import type { Notice } from '@/entity/home/notice';
import { AMapLocation, LOCATION_OPTIONS, type AMapLocationResult } from '@/platform/amap';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Styles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoginPaths } from '@/ui/login/login_paths';
import { MinePaths } from '@/ui/mine/mine_paths';
import { HomeAppBar } from '@/widgets/home_app_bar';
import { PullRefresh } from '@/widgets/pull_refresh';
import { UpdateDialog } from '@/widgets/update_dialog';

import { HomeBloc } from './home_bloc';
import { HomeBannerEvent, HomeCategoryEvent, HomeNoticeEvent, VersionEvent } from './home_event';
import {
  HomeBannerState,
  HomeCategoryListState,
  HomeInitialState,
  NoticeListState,
  VersionState,
} from './home_state';
import { HomeBanner } from './widgets/home_banner';
import { HomeDiscount } from './widgets/home_discount';
import { HomeGoCarp } from './widgets/home_go_carp';
import { HomeNotice } from './widgets/home_notice';

export const LOCATING_TEXT = '定位中';
export const LOCATION_FAILED_TEXT = '定位失败';
/**
 * Counted from the arrival of the VersionState, not from the opening of the page.
 */
export const VERSION_DIALOG_DELAY_MS = 2000;

type VersionMap = { version?: string; info?: string; url?: string };

/** The title bar's text for a location answer: absent keeps "定位中", an empty city means failure. */
export function addressOf(result: AMapLocationResult): string | undefined {
  if (result.city === undefined) return undefined;
  return result.city === '' ? LOCATION_FAILED_TEXT : result.city;
}

/**
 * Cuts at the first `?` or `#`, which keeps query values out of the log: `app.apk?token=abc`
 * becomes `app.apk`.
 */
function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

/** Opens the update's download address; only an https address is ever opened. */
export async function launchURL(url: string | undefined): Promise<void> {
  const address = url ?? '';
  try {
    // The pattern is tested first, so the platform is not asked about other schemes. It ignores
    // case and needs at least one host character after the slashes; an absent address, turned into
    // an empty string, fails it.
    if (/^https:\/\/[^\s/?#]+/i.test(address) && (await Linking.canOpenURL(address))) {
      await Linking.openURL(address);
      return;
    }
  } catch {
    // Reported below like any address that cannot be opened.
  }
  // Reached by a failed pattern, a refusal from the platform and a thrown error alike; only a
  // completed open returns earlier.
  console.warn(`Could not launch ${withoutQuery(address)}`);
}

export function showVersionDialog(version: VersionMap): void {
  NavigatorUtils.showDialog(
    () => (
      <UpdateDialog
        content={
          <ScrollView style={styles.notes}>
            <Text style={styles.notesText}>{version.info ?? ''}</Text>
          </ScrollView>
        }
        onPressed={() => void launchURL(version.url)}
      />
    ),
    { dismissible: false },
  );
}

function onSignPressed(): void {
  // The preference is read on each press, so a login made after the page was drawn counts.
  NavigatorUtils.push(Preferences.getBool(PrefKeys.isLogin) ? MinePaths.signPage : LoginPaths.loginPage);
}

/** The home tab: the member's city, banners, the way to the draws, discount categories and campus news. */
export function HomePage() {
  const bloc = useBloc(HomeBloc);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [banners, setBanners] = useState<Banner[] | undefined>(undefined);
  const [bannersAnswered, setBannersAnswered] = useState(false);
  const [categories, setCategories] = useState<Category[] | undefined>(undefined);
  const [notices, setNotices] = useState<Notice[] | undefined>(undefined);
  const versionDialogShown = useRef(false);

  const loadSections = useCallback((target: HomeBloc) => {
    target.add(new HomeBannerEvent());
    target.add(new HomeCategoryEvent());
    target.add(new HomeNoticeEvent());
    // A load that ends without an answer (a transport or decoding failure) gives the banner's room back.
    void target.settled().then(() => startTransition(() => setBannersAnswered(true)));
  }, []);

  // Locate once per page; the answer may come after the page has gone.
  useEffect(() => {
    let alive = true;
    void AMapLocation.init();
    void (async () => {
      const granted = await AMapLocation.requestPermission().catch(() => false);
      if (!alive || !granted) return;
      AMapLocation.locateOnce(LOCATION_OPTIONS).then(
        (result) => {
          if (!alive) return;
          setAddress(addressOf(result));
          // This rebuild asks again when nothing has been answered yet, as the first rendering did.
          if (bloc.state instanceof HomeInitialState) {
            loadSections(bloc);
            bloc.add(new VersionEvent());
          }
        },
        () => undefined,
      );
    })();
    return () => {
      alive = false;
      AMapLocation.stop();
    };
  }, [bloc, loadSections]);

  const versionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(versionTimer.current), []);

  useBlocListener(bloc, (state) => {
    if (state instanceof HomeInitialState) {
      loadSections(bloc);
      bloc.add(new VersionEvent());
    } else if (state instanceof HomeBannerState) {
      // A section's answer is drawn as a transition: its rendering gives way to the browser in between.
      startTransition(() => {
        setBanners(state.data);
        setBannersAnswered(true);
      });
    } else if (state instanceof HomeCategoryListState) {
      startTransition(() => setCategories(state.data));
    } else if (state instanceof NoticeListState) {
      startTransition(() => setNotices(state.data));
    } else if (state instanceof VersionState && !versionDialogShown.current) {
      versionDialogShown.current = true;
      const version = state.data ?? {};
      versionTimer.current = setTimeout(() => showVersionDialog(version), VERSION_DIALOG_DELAY_MS);
    }
  });

  // The gesture only asks again; the answers arrive as the controller's next states.
  const onRefresh = useCallback(() => loadSections(bloc), [bloc, loadSections]);

  return (
    <View style={Styles.page}>
      <HomeAppBar
        backgroundColor={Colours.white}
        centerTitle="首页"
        locationName={address ?? LOCATING_TEXT}
        onPressed={onSignPressed}
      />
      <ScrollView
        testID="home-list"
        style={styles.list}
        alwaysBounceVertical
        bounces
        overScrollMode="always"
        refreshControl={<PullRefresh onRefresh={onRefresh} />}
      >
        <HomeBanner banners={banners} awaiting={!bannersAnswered} />
        <HomeGoCarp />
        <HomeDiscount categories={categories} />
        <HomeNotice notices={notices} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  notes: { maxHeight: 240 },
  notesText: { color: Colours.text, fontSize: FontSize.s16, paddingHorizontal: 16, paddingVertical: 8 },
});

import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AssetName, AssetPath } from '@/res/assets';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ImageUtil } from '@/utils/image_util';

import { AppBarFrame, appBarStyles } from './app_bar_frame';
import { barStyleFor } from './colour_brightness';

export type MyAppBarProps = {
  backgroundColor?: string;
  title?: string;
  centerTitle?: string;
  /** Full asset path of the back icon. */
  backImg?: AssetPath;
  actionName?: string;
  onPressed?: () => void;
  backPressed?: () => void;
  isBack?: boolean;
};

/** "assets/images/icon_back.png" -> "icon_back", the short name the image registry knows. */
function assetName(path: AssetPath): AssetName {
  return path.slice('assets/images/'.length, -'.png'.length) as AssetName;
}

/** True while there is a page below this one; checked again once the stack has settled after mounting. */
function useCanGoBack(): boolean {
  const [canGoBack, setCanGoBack] = useState(() => NavigatorUtils.canGoBack());
  useEffect(() => {
    // While a pushed page first renders, the stack may still report the state before the push.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- read once the push has been committed
    setCanGoBack(NavigatorUtils.canGoBack());
  }, []);
  return canGoBack;
}

/** The title bar of every page but the home tab. */
export function MyAppBar({
  backgroundColor = Colours.white,
  title = '',
  centerTitle = '',
  backImg = 'assets/images/icon_back.png',
  actionName = '',
  onPressed,
  backPressed,
  isBack = true,
}: MyAppBarProps) {
  const { content } = barStyleFor(backgroundColor);
  const canGoBack = useCanGoBack();
  // No back button when there is no page to go back to.
  const showBack = isBack && canGoBack;
  const text = title !== '' ? title : centerTitle;
  return (
    <AppBarFrame backgroundColor={backgroundColor} title={text} centerTitle={centerTitle !== ''}>
      {showBack && (
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={backPressed ?? (() => NavigatorUtils.goBack())}
        >
          {ImageUtil.loadAssetImage(assetName(backImg), { width: 24, height: 24, color: content })}
        </Pressable>
      )}
      {actionName !== '' && (
        <Pressable
          accessibilityRole="button"
          disabled={!onPressed}
          style={appBarStyles.action}
          onPress={onPressed}
        >
          <Text style={[styles.actionText, { color: content }, !onPressed && styles.disabled]}>
            {actionName}
          </Text>
        </Pressable>
      )}
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 0, top: 0, padding: 12 },
  actionText: { fontSize: FontSize.s16 },
  disabled: { opacity: 0.38 },
});

import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '@/res/colours';

import { Application } from './application';
import { openDeepLinkAbove } from './deep_link';
import { useDialogFocus } from './dialog_focus';
import { DialogRegistry } from './dialog_registry';
import { DialogTitleContext } from './dialog_title';
import { linking } from './linking';
import { listenForLostFocus } from './lost_focus';
import { listenForLostSession } from './lost_session';
import type { RootParamList } from './navigation_types';
import { flushPendingNavigation, navigationRef, NavigatorUtils } from './navigator_utils';
import { usePageFocus } from './page_focus';
import { listenForTapShield, tapShieldResponder } from './tap_shield';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The spreads keep the default theme's remaining values; only three colours are replaced.
 */
const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colours.blue, background: Colours.bgColor, card: Colours.white },
};

/** The browser's title: the top page's own (a dialog keeps the one of the page under it), else the app's. */
function documentTitle(options: Record<string, unknown> | undefined, route: { name: string } | undefined) {
  if (route?.name === 'dialog') return document.title;
  return typeof options?.title === 'string' ? options.title : '栎果园';
}

/** A page of the route table; its handler runs once per opened page. */
function PageScreen({ route }: NativeStackScreenProps<RootParamList, 'page'>) {
  const path = route.params?.path ?? '/';
  const page = useMemo(() => {
    const match = Application.router.match(path);
    return match.handler(match.query);
  }, [path]);
  const focusBox = usePageFocus();
  return (
    <View ref={focusBox} style={styles.root} role="main">
      {page}
    </View>
  );
}

/** A dialog over the page below: a dimmed backdrop and the content, which places itself. */
function DialogScreen({ route }: NativeStackScreenProps<RootParamList, 'dialog'>) {
  const id = route.params?.id ?? '';
  const entry = useMemo(() => DialogRegistry.get(id), [id]);
  // Escape is the web's back key: it closes the dialog as back does on a phone.
  const focusBox = useDialogFocus(() => NavigatorUtils.goBack());
  const titleId = `${id}-title`;
  useEffect(() => {
    // A dialog restored from browser history has lost its content: leave it at once.
    if (!entry) NavigatorUtils.goBack();
    return () => DialogRegistry.remove(id);
  }, [entry, id]);
  if (!entry) return null;
  return (
    <View
      ref={focusBox}
      style={styles.dialog}
      role="dialog"
      aria-modal
      aria-label={entry.label}
      aria-labelledby={entry.label === undefined ? titleId : undefined}
      tabIndex={-1}
    >
      {/* Only for taps: keyboards close a dialog with its own buttons or Escape. */}
      <Pressable
        testID="dialog-barrier"
        style={StyleSheet.absoluteFill}
        tabIndex={-1}
        onPress={entry.dismissible ? () => NavigatorUtils.goBack() : undefined}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <DialogTitleContext value={titleId}>{entry.render()}</DialogTitleContext>
      </View>
    </View>
  );
}

/** The app's one page stack; `home` is its first screen. */
export function AppNavigator({ home }: { home: () => ReactElement }) {
  useEffect(() => listenForLostSession(), []);
  useEffect(() => (Platform.OS === 'web' ? listenForTapShield(window) : undefined), []);
  useEffect(() => (Platform.OS === 'web' ? listenForLostFocus(document) : undefined), []);
  return (
    <View style={styles.root} {...(Platform.OS === 'web' ? undefined : tapShieldResponder)}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={Platform.OS === 'web' ? linking : undefined}
        documentTitle={{ formatter: documentTitle }}
        onReady={() => {
          flushPendingNavigation();
          openDeepLinkAbove();
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="splash">
          <Stack.Screen name="splash">{home}</Stack.Screen>
          <Stack.Screen name="page" component={PageScreen} />
          <Stack.Screen
            name="dialog"
            component={DialogScreen}
            options={{
              presentation: 'transparentModal',
              animation: 'fade',
              contentStyle: styles.transparent,
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

/**
 * The dialog's own view does the dimming; the route's content style stays transparent so that the
 * page below shows through.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  dialog: { flex: 1, backgroundColor: Colours.black54 },
  transparent: { backgroundColor: 'transparent' },
});

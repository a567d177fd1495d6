import { registerRootComponent } from 'expo';
import { Component, Fragment, StrictMode, startTransition, type ReactElement } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { BlocProvider } from '@/bloc';
import { AMapLocation } from '@/platform/amap';
import { Preferences } from '@/platform/preferences';
import { WeChat } from '@/platform/wechat';
import { Colours } from '@/res/colours';
import { AppNavigator } from '@/routers/app_navigator';
import { Application } from '@/routers/application';
import { placeBeneathDeepLink } from '@/routers/deep_link';
import { RouteTable } from '@/routers/route_table';
import { Routes } from '@/routers/routes';
import { HomeBloc } from '@/ui/home';
import { SplashPage, SplashView } from '@/ui/splash';
import { showFocusRingsForKeysOnly } from '@/utils/focus_rings';
import { setting } from '@/utils/settings';
import { GestureRoot } from '@/widgets/gesture_root';

let started = false;

/**
 * Development runs the screens under StrictMode, so that effects which do not survive a second run show.
 * The toast host stays outside: its parent registers itself in a state initializer, which StrictMode runs
 * twice, and toasts would go to the copy that is never drawn.
 */
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

async function registerWeChat(): Promise<void> {
  await WeChat.register({
    appId: setting('WECHAT_APP_ID'),
    universalLink: setting('WECHAT_UNIVERSAL_LINK'),
  });
  const installed = await WeChat.isInstalled();
  console.debug(`微信是否注册${installed}`);
}

/** A web address other than the start opens its page directly; the preferences it reads must be there first. */
function opensDeepLink(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname !== '/';
}

/**
 * Phones know the window's safe area before the first render. The web measures it after mounting: without
 * a first guess the provider would draw nothing until then, so the splash starts with no insets and moves
 * once they are known.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const splash = (): ReactElement => (
  <BlocProvider create={() => new HomeBloc()}>
    <SplashPage />
  </BlocProvider>
);

/** Builds the route table once and registers with WeChat. */
function startOnce(): void {
  if (started) return;
  started = true;
  const router = new RouteTable();
  Routes.configureRoutes(router);
  Application.router = router;
  registerWeChat().catch(() => {
    // Start-up goes on without WeChat.
  });
}

/** Runs `go` once the browser has painted what is on screen. */
function afterPaint(go: () => void): void {
  requestAnimationFrame(() => setTimeout(go, 0));
}

/** Nothing (a deep link waits for the preferences), the splash drawn alone (web), then the navigator. */
type Stage = 'preferences' | 'splash' | 'navigator';

/**
 * The application object: builds the route table once, registers with WeChat, shows the splash first. The
 * web draws the splash before the navigator and the rest of the start-up code run, then hands over to the
 * navigator's splash, which looks the same.
 */
export class MyApp extends Component<object, { stage: Stage }> {
  constructor(props: object) {
    super(props);
    let stage: Stage = 'navigator';
    if (opensDeepLink()) stage = 'preferences';
    else if (Platform.OS === 'web') stage = 'splash';
    this.state = { stage };
    if (stage === 'navigator') startOnce();
  }

  componentDidMount(): void {
    // A transition: the navigator's first rendering, the longest of the start, yields to the browser
    // between components instead of holding it in one task, while the screen shown stays until it is done.
    const showNavigator = () => {
      startOnce();
      startTransition(() => this.setState({ stage: 'navigator' }));
    };
    if (this.state.stage === 'preferences') {
      Preferences.open()
        .catch(() => {})
        .finally(() => {
          placeBeneathDeepLink();
          showNavigator();
        });
    } else if (this.state.stage === 'splash') {
      afterPaint(showNavigator);
    }
  }

  private screen(): ReactElement | null {
    switch (this.state.stage) {
      case 'preferences':
        return null;
      case 'splash':
        return <SplashView />;
      case 'navigator':
        return <AppNavigator home={splash} />;
    }
  }

  render() {
    return (
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={initialMetrics()}>
          <RootSiblingParent>
            <DevelopmentChecks>{this.screen()}</DevelopmentChecks>
          </RootSiblingParent>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
}

/** The entry routine. */
export function main(): void {
  AMapLocation.setApiKey(setting('AMAP_API_KEY')).catch(() => {
    // Its outcome is never looked at.
  });
  registerRootComponent(MyApp);
  showFocusRingsForKeysOnly();
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(Colours.transparent);
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colours } from '@/res/colours';
import { raiseTapShield } from '@/routers/tap_shield';

/** How far a pull must go (after damping) before its release refreshes. */
const pullToRefresh = 60;
const indicatorSize = 30;

// A pull moves the list less and less the further it goes.
const damped = (dy: number) => (dy <= 0 ? 0 : (dy * 150) / (dy + 120));

type Props = {
  onRefresh?: () => void;
  /** Where the indicator rests, below the top of the list. */
  progressViewOffset?: number;
  // The list hands these to its refresh control on the web.
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The gesture of one list: what it pulls, where the list scrolls, what a pull past the mark calls.
 * `setPulled` tells when the list leaves its rest and when it is back.
 */
function createPull(progressViewOffset: number, setPulled: (pulled: boolean) => void) {
  const pull = new Animated.Value(0);
  let content: HTMLElement | null = null;
  let onRefresh: (() => void) | undefined;
  const scrollTop = () => (content?.firstElementChild as HTMLElement | null)?.scrollTop ?? 1;
  const settle = () =>
    Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setPulled(false);
    });
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) => scrollTop() <= 0 && g.dy > 8 && g.dy > 2 * Math.abs(g.dx),
    onPanResponderGrant: () => {
      // A pull that starts on the way back stops it there: unfinished, it leaves the indicator up.
      pull.stopAnimation();
      setPulled(true);
    },
    onPanResponderMove: (_, g) => {
      // a mouse drag would otherwise select the text it passes over
      window.getSelection()?.removeAllRanges();
      pull.setValue(damped(g.dy));
    },
    onPanResponderRelease: (_, g) => {
      // the click of a mouse's release ends the pull: it does not press what the pull began on
      raiseTapShield();
      if (damped(g.dy) >= pullToRefresh) onRefresh?.();
      settle();
    },
    onPanResponderTerminate: settle,
    onPanResponderTerminationRequest: () => false,
  });
  return {
    handlers: responder.panHandlers,
    contentStyle: { transform: [{ translateY: pull }] },
    indicatorStyle: {
      opacity: pull.interpolate({
        inputRange: [0, pullToRefresh],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: pull.interpolate({
            inputRange: [0, pullToRefresh],
            outputRange: [-indicatorSize, progressViewOffset - indicatorSize / 2],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
    setContent(node: unknown) {
      content = node instanceof HTMLElement ? node : null;
      // The pull is the list's own: the browser does not chain it to a reload of the page.
      const scroller = content?.firstElementChild;
      if (scroller instanceof HTMLElement) scroller.style.overscrollBehaviorY = 'contain';
    },
    setOnRefresh(handler: (() => void) | undefined) {
      onRefresh = handler;
    },
  };
}

/**
 * The web's pull-to-refresh, which React Native for the web leaves out: the list (the child the scroll
 * view hands over) follows a downward drag that starts at its top, with a mouse or a finger, and a
 * release past the mark refreshes. Its indicator closes at once, as on phones.
 */
export function PullRefresh({ onRefresh, progressViewOffset = 40, style, children }: Props) {
  // At rest the indicator is not there at all: no spinner for screen readers to find, nothing in wait
  // above the list's top.
  const [pulled, setPulled] = useState(false);
  const [{ handlers, contentStyle, indicatorStyle, setContent, setOnRefresh }] = useState(() =>
    createPull(progressViewOffset, setPulled),
  );
  useEffect(() => setOnRefresh(onRefresh), [setOnRefresh, onRefresh]);
  return (
    <View style={[style, styles.box]} {...handlers}>
      <Animated.View ref={setContent} style={[styles.content, contentStyle]}>
        {children}
      </Animated.View>
      {pulled && (
        <Animated.View pointerEvents="none" style={[styles.indicator, indicatorStyle]}>
          <ActivityIndicator color={Colours.accent} accessibilityLabel="刷新" />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

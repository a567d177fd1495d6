import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { Colours } from '@/res/colours';

import { cssColour, RoundSliderTrackShape, type SliderTheme } from './round_slider_track_shape';

const theme: SliderTheme = {
  trackHeight: 10,
  overlayRadius: 25,
  disabledThumbRadius: 10,
  activeTrackColor: [0xff, 0x36, 0x9e, 1],
  inactiveTrackColor: [0x21, 0x96, 0xf3, 1],
  disabledActiveTrackColor: [0, 0, 0, 0.32],
  disabledInactiveTrackColor: [0, 0, 0, 0.12],
};
const thumbRadius = 10;
const height = theme.overlayRadius * 2;
const shape = new RoundSliderTrackShape(2.0, 10.0);
// A browser would take a finger's drag for itself (a scroll, or a swipe back through the history).
const keepTouches = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : undefined;

/**
 * On the web a finger on the slider is the slider's alone from its first pixel: claimed at its start,
 * the browser holds back no move inside its slop and sees none of them, so it neither scrolls nor
 * flings, and the tap that follows a quick drag is not spent on stopping a fling.
 */
function useOwnTouches() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as EventTarget | null;
    if (Platform.OS !== 'web' || !node) return;
    const hold = (e: Event) => e.preventDefault();
    for (const type of ['touchstart', 'touchmove']) node.addEventListener(type, hold, { passive: false });
    return () => {
      for (const type of ['touchstart', 'touchmove']) node.removeEventListener(type, hold);
    };
  }, []);
  return ref;
}

type Props = {
  min: number;
  max: number;
  value: number;
  /** The value under the finger, a real number between `min` and `max`; absent for a fixed slider. */
  onChanged?: (value: number) => void;
  /** What the slider sets, for screen readers. */
  label: string;
};

/** A continuous slider without steps, its track painted by `RoundSliderTrackShape`. */
export function PrizeSlider({ min, max, value, onChanged, label }: Props) {
  const [width, setWidth] = useState(0);
  const [pressed, setPressed] = useState(false);
  const originX = useRef(0);
  const ref = useOwnTouches();
  const enabled = onChanged !== undefined && max > min;
  const track = shape.getPreferredRect({ width, height }, { x: 0, y: 0 }, theme);
  const trackWidth = Math.max(0, track.right - track.left);
  // A slider with no range shows its one value as reached.
  const fraction = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 1;
  const thumbX = track.left + fraction * trackWidth;

  const moveTo = (x: number) => {
    if (!enabled || trackWidth <= 0) return;
    const share = Math.min(1, Math.max(0, (x - track.left) / trackWidth));
    onChanged(min + share * (max - min));
  };
  const onGrant = (e: GestureResponderEvent) => {
    // Where the slider starts on the page, so moves outside it still read right.
    originX.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
    setPressed(true);
    moveTo(e.nativeEvent.locationX);
  };
  const onMove = (e: GestureResponderEvent) => moveTo(e.nativeEvent.pageX - originX.current);
  const onEnd = () => setPressed(false);

  const bars =
    width > 0
      ? shape.paint({
          box: { width, height },
          offset: { x: 0, y: 0 },
          theme,
          enableAnimation: enabled ? 1 : 0,
          textDirection: 'ltr',
          thumbCenter: { x: thumbX, y: height / 2 },
          isEnabled: enabled,
        })
      : [];

  return (
    <View
      ref={ref}
      testID="prize-slider"
      style={[styles.box, keepTouches]}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-disabled={!enabled}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onMoveShouldSetResponderCapture={() => enabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      {bars.map((bar, i) => (
        <View
          key={i}
          testID={`prize-slider-bar-${i}`}
          pointerEvents="none"
          style={[
            styles.bar,
            {
              left: bar.left,
              top: bar.top,
              width: Math.max(0, bar.right - bar.left),
              height: bar.bottom - bar.top,
              borderRadius: bar.radius,
              backgroundColor: cssColour(bar.colour),
            },
          ]}
        />
      ))}
      {width > 0 && pressed && (
        <View pointerEvents="none" style={[styles.halo, { left: thumbX - theme.overlayRadius }]} />
      )}
      {width > 0 && <View pointerEvents="none" style={[styles.thumb, { left: thumbX - thumbRadius }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height, alignSelf: 'stretch', cursor: 'pointer' },
  bar: { position: 'absolute' },
  halo: {
    position: 'absolute',
    top: 0,
    width: theme.overlayRadius * 2,
    height: theme.overlayRadius * 2,
    borderRadius: theme.overlayRadius,
    backgroundColor: Colours.green,
  },
  thumb: {
    position: 'absolute',
    top: height / 2 - thumbRadius,
    width: thumbRadius * 2,
    height: thumbRadius * 2,
    borderRadius: thumbRadius,
    backgroundColor: Colours.gradientStart,
    shadowColor: Colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});

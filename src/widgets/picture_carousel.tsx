import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { Carousel, type CarouselProps, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { Colours } from '@/res/colours';

import { CarouselDotSize, carouselDotStyles, CarouselTiming } from './carousel_settings';

/** The library waits this long after each slide has ended. */
const carouselWaitMs = CarouselTiming.stepMs - CarouselTiming.slideMs;

/** One dot, 8 across in the accent colour while its page is shown, else 5 across and white. */
function CarouselDot({
  index,
  count,
  progress,
}: {
  index: number;
  count: number;
  progress: SharedValue<number>;
}) {
  const style = useAnimatedStyle(() => {
    // How far the carousel is from this dot's page, the loop's way round included (0 to 1).
    const ahead = (((progress.value - index) % count) + count) % count;
    const distance = Math.min(1, ahead, count - ahead);
    const size = interpolate(
      distance,
      [0, 1],
      [CarouselDotSize.current, CarouselDotSize.other],
      Extrapolation.CLAMP,
    );
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: interpolateColor(distance, [0, 1], [Colours.accent, Colours.white]),
    };
  });
  return <Animated.View testID="carousel-dot" style={[carouselDotStyles.dot, style]} />;
}

/** The index of the slide on screen, for the slides to read without a render of the carousel. */
function shownSlide(first: number) {
  let shown = first;
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set: (index: number) => {
      shown = index;
      listeners.forEach((l) => l());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type ShownSlide = ReturnType<typeof shownSlide>;

/** A slide; on the web one off screen is inert, so that Tab and screen readers skip it. */
function Slide({ index, shown, children }: { index: number; shown: ShownSlide; children: ReactNode }) {
  const box = useRef<View>(null);
  const hidden = useSyncExternalStore(shown.subscribe, () => shown.get() !== index);
  useEffect(() => {
    if (Platform.OS === 'web') (box.current as unknown as HTMLElement).inert = hidden;
  }, [hidden]);
  return (
    <View ref={box} style={styles.slide}>
      {children}
    </View>
  );
}

// Vertical drags on the carousel scroll the page around it, on touch screens too.
const leaveVerticalToPage: CarouselProps<unknown>['onConfigurePanGesture'] = (gesture) => {
  gesture.config.touchAction = 'pan-y';
};

export type PictureCarouselProps<T> = {
  data: T[];
  width: number;
  height: number;
  renderItem: CarouselRenderItem<T>;
  /** The page it starts on (read when it mounts). */
  defaultIndex?: number;
  /** Told the page shown, each time a slide comes to rest. */
  onSnapToItem?: (index: number) => void;
};

/**
 * The looping picture carousel of the banners and merchant pages: one step every 6 s, autoplay paused
 * while it is dragged, a row of dots at the bottom centre. Vertical drags are left to the page's scroll.
 * Any render of the carousel restarts its autoplay, so callers keep their props stable.
 */
export function PictureCarousel<T>({
  data,
  width,
  height,
  renderItem,
  defaultIndex = 0,
  onSnapToItem: onSnap,
}: PictureCarouselProps<T>) {
  const progress = useSharedValue(defaultIndex);
  const [shown] = useState(() => shownSlide(defaultIndex));
  const onSnapToItem = useCallback(
    (index: number) => {
      shown.set(index);
      onSnap?.(index);
    },
    [shown, onSnap],
  );
  const slide = useCallback<CarouselRenderItem<T>>(
    (info) => (
      <Slide index={info.index} shown={shown}>
        {renderItem(info)}
      </Slide>
    ),
    [renderItem, shown],
  );
  return (
    <View style={{ width, height }}>
      <Carousel
        data={data}
        renderItem={slide}
        style={{ width, height }}
        defaultIndex={defaultIndex}
        loop
        autoplay
        autoplayInterval={carouselWaitMs}
        animation={{ type: 'timing', duration: CarouselTiming.slideMs }}
        progress={progress}
        onConfigurePanGesture={leaveVerticalToPage}
        onSnapToItem={onSnapToItem}
      />
      <View pointerEvents="none" style={carouselDotStyles.row}>
        {data.map((_, i) => (
          <CarouselDot key={i} index={i} count={data.length} progress={progress} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
});

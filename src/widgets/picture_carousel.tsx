import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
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

/** One step every 6 s, each sliding for 600 ms. */
const carouselStepMs = 6000;
const carouselSlideMs = 600;
/** The library waits this long after each slide has ended. */
const carouselWaitMs = carouselStepMs - carouselSlideMs;

/**
 * The wait before the first slide: a whole one, or what is left of it when the first picture showed
 * earlier (as the carousel's `still`). Never so short that the first slide ends before the carousel has
 * gone over to the usual wait.
 */
function firstWait(shownSince: number | undefined): number {
  if (shownSince === undefined) return carouselWaitMs;
  return Math.min(carouselWaitMs, Math.max(carouselSlideMs, shownSince + carouselWaitMs - Date.now()));
}

const currentDot = 8;
const otherDot = 5;
/** Clear space on every side of each dot. */
const dotSpace = 3;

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
    const size = interpolate(distance, [0, 1], [currentDot, otherDot], Extrapolation.CLAMP);
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: interpolateColor(distance, [0, 1], [Colours.accent, Colours.white]),
    };
  });
  return <Animated.View testID="carousel-dot" style={[styles.dot, style]} />;
}

/** The index of the slide on screen, for the slides to read without a render of the carousel. */
function shownSlide() {
  let shown = 0;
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
  /** Stands in the carousel's place while its code is still to come (the web loads it as a chunk). */
  still?: ReactElement;
  /** When (`Date.now()`) the first picture began to show, if before the carousel: the first step keeps time with it. */
  shownSince?: number;
};

/**
 * The looping picture carousel of the banners and merchant pages: one step every 6 s, autoplay paused
 * while it is dragged, a row of dots at the bottom centre. Vertical drags are left to the page's scroll.
 * Any render of the carousel restarts its autoplay, so callers keep their props stable.
 */
export function PictureCarousel<T>({ data, width, height, renderItem, shownSince }: PictureCarouselProps<T>) {
  const progress = useSharedValue(0);
  const [shown] = useState(shownSlide);
  const [firstStepWait] = useState(() => firstWait(shownSince));
  // After the first slide every wait is a whole one (the new wait restarts the autoplay as it ends).
  const [stepped, setStepped] = useState(false);
  const onSnapToItem = useCallback(
    (index: number) => {
      shown.set(index);
      setStepped(true);
    },
    [shown],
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
        loop
        autoplay
        autoplayInterval={stepped ? carouselWaitMs : firstStepWait}
        animation={{ type: 'timing', duration: carouselSlideMs }}
        progress={progress}
        onConfigurePanGesture={leaveVerticalToPage}
        onSnapToItem={onSnapToItem}
      />
      <View pointerEvents="none" style={styles.dots}>
        {data.map((_, i) => (
          <CarouselDot key={i} index={i} count={data.length} progress={progress} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    margin: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { margin: dotSpace },
  slide: { flex: 1 },
});

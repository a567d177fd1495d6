// Everything that needs the gesture handler and the animation library, in one module: the web loads them
// as one chunk of their own, when the first carousel or zoomable picture shows (see gesture_widgets.ts).
import { Image, type ImageProps } from 'expo-image';
import { memo, useMemo, useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

type DotStyle = { width: number; height: number; borderRadius?: number; backgroundColor: string };

export type AutoplayCarouselProps = {
  count: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactElement;
  /** Where the row of dots sits over the pages. */
  dotsStyle: StyleProp<ViewStyle>;
  dotStyle: DotStyle;
  activeDotStyle: DotStyle;
  /** Leaves vertical scrolling of the page to the browser on touch screens. */
  scrollsPage?: boolean;
};

/** Pages that turn by themselves every 6 s, endlessly, with a dot for each; a render restarts the turning. */
export const AutoplayCarousel = memo(function AutoplayCarousel({
  count,
  width,
  height,
  renderPage,
  dotsStyle,
  dotStyle,
  activeDotStyle,
  scrollsPage,
}: AutoplayCarouselProps) {
  const progress = useSharedValue(0);
  const pages = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  return (
    <>
      <Carousel
        data={pages}
        renderItem={({ item }) => renderPage(item)}
        style={{ width, height }}
        loop
        autoplay
        autoplayInterval={6000}
        animation={{ type: 'timing', duration: 600 }}
        progress={progress}
        onConfigurePanGesture={
          scrollsPage
            ? (gesture) => {
                gesture.config.touchAction = 'pan-y';
              }
            : undefined
        }
      />
      <View pointerEvents="none" style={dotsStyle}>
        <Pagination
          count={count}
          progress={progress}
          dotStyle={dotStyle}
          activeDotStyle={activeDotStyle}
          // 3 clear around each dot.
          containerStyle={{ gap: 6 }}
        />
      </View>
    </>
  );
});

type Size = { width: number; height: number };

/** One picture filling the room it is given, to pinch and pan. */
export function ZoomableImage({
  source,
  style,
}: {
  source: ImageProps['source'];
  style: StyleProp<ViewStyle>;
}) {
  const [box, setBox] = useState<Size>();
  const [ratio, setRatio] = useState<number>();
  const size = box && (ratio ? fitContainer(ratio, box) : box);
  return (
    <GestureHandlerRootView
      style={style}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size && (
        <ResumableZoom maxScale={6}>
          <Image
            testID="photo-view"
            source={source}
            style={size}
            contentFit="contain"
            onLoad={(e) => e.source.height > 0 && setRatio(e.source.width / e.source.height)}
          />
        </ResumableZoom>
      )}
    </GestureHandlerRootView>
  );
}

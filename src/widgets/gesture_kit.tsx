// Everything that needs the gesture handler and the animation library, in one module: the web loads them
// as one chunk of their own, when the first carousel or zoomable picture shows (see gesture_widgets.ts).
import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

export { PictureCarousel } from './picture_carousel';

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
            accessibilityLabel=""
            onLoad={(e) => e.source.height > 0 && setRatio(e.source.width / e.source.height)}
          />
        </ResumableZoom>
      )}
    </GestureHandlerRootView>
  );
}

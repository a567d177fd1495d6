import { fireEvent, screen } from '@testing-library/react-native';

const WIDTH = 390;

/** Lays a `TabPager` out, so that its pages are built. */
export async function layOutPager(testID: string) {
  await fireEvent(screen.getByTestId(`${testID}-box`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
  });
}

/** Swipes a laid-out `TabPager` to `page`. */
export async function swipePager(testID: string, page: number) {
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

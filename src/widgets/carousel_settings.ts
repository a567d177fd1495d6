import { StyleSheet } from 'react-native';

// What every picture carousel of the app shares, on phones and on the web.

/** One step every 6 s, each sliding for 600 ms. */
export const CarouselTiming = { stepMs: 6000, slideMs: 600 } as const;

/** The dots of a picture carousel: the current one 8 across, the others 5, 3 clear around each. */
export const CarouselDotSize = { current: 8, other: 5 } as const;

export const carouselDotStyles = StyleSheet.create({
  // A row at the bottom centre, 10 clear on every side; it takes no touches.
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    margin: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { margin: 3 },
});

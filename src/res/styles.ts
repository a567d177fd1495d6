import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from './colours';

/** Styles that many screens share, value for value. */
export const Styles = StyleSheet.create({
  /** A screen on the grey page background. */
  page: { flex: 1, backgroundColor: Colours.bgColor },
  /** A screen on white. */
  whitePage: { flex: 1, backgroundColor: Colours.white },
  /** A white card of a record list, 10 in from the sides and below the one above it. */
  recordCard: {
    backgroundColor: Colours.white,
    borderRadius: 6,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 15,
  },
});

const styles = StyleSheet.create({
  line: { height: 0.6, alignSelf: 'stretch', backgroundColor: Colours.line },
});

export const Gaps = {
  /** The 0.6-high divider, as wide as its parent allows; one shared element. */
  line: createElement(View, { style: styles.line }),
};

import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from './colours';

const styles = StyleSheet.create({
  line: { height: 0.6, alignSelf: 'stretch', backgroundColor: Colours.line },
});

export const Gaps = {
  /** The 0.6-high divider, as wide as its parent allows; one shared element. */
  line: createElement(View, { style: styles.line }),
};

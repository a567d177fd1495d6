/*
 * Draws a heading of fixed size by laying centred text over a picture.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';

/**
 * Picture and box share these sizes, so the label, stretched over the box, is centred on the
 * picture as well. A longer title does not widen either of them.
 */
const TITLE_WIDTH = 120;
const TITLE_HEIGHT = 25;

/** A section heading: the title in white on the title ribbon. */
export function HomeSectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      {ImageUtil.loadAssetImage('home/home_title_bg', {
        width: TITLE_WIDTH,
        height: TITLE_HEIGHT,
        fit: 'fill',
      })}
      <View style={styles.label}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: TITLE_WIDTH, height: TITLE_HEIGHT },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colours.white, fontSize: FontSize.s15 },
});

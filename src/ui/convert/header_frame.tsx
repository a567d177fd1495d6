import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';

/** The top block of the exchange tab and the wish pool: 265 high over the asset "header_bg", stretched. */
export function HeaderFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Image
        testID="header-bg"
        source={ImageUtil.getAssetImageProvider('header_bg')}
        contentFit="fill"
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

type ChipProps = {
  text: string;
  /** From the block's top. */
  top: number;
  /** With a 1-wide white border, as the exchange tab's rules chip has. */
  outlined?: boolean;
  onPress: () => void;
};

/** A white tab at the block's right edge, rounded on its left. */
export function HeaderChip({ text, top, outlined = false, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.chip, outlined && styles.outlined, { top }]}
      onPress={onPress}
    >
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

/** What the two blocks draw alike: the centred column, the caption under the balance, the outlined button. */
export const headerStyles = StyleSheet.create({
  column: { alignItems: 'center' },
  caption: { marginTop: 20, color: Colours.white, fontSize: FontSize.s13 },
  button: {
    marginTop: 25,
    width: 134,
    height: 34,
    borderWidth: 1,
    borderColor: Colours.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colours.white, fontSize: FontSize.s15 },
});

const styles = StyleSheet.create({
  block: { height: 265, alignSelf: 'stretch', overflow: 'hidden' },
  chip: {
    position: 'absolute',
    right: 0,
    width: 57,
    height: 28,
    backgroundColor: Colours.white,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colours.white },
  chipText: { color: Colours.priceBlue, fontSize: FontSize.s13 },
});

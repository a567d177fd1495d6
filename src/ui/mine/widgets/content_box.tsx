/*
 * Draws a controlled multi-line input with a character count; the text itself lives in the parent.
 */
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

/**
 * Feeds both the input's `maxLength` and the count, so the two cannot disagree.
 */
export const CONTENT_LIMIT = 1000;

type Props = { value: string; onChangeText: (text: string) => void; style?: StyleProp<ViewStyle> };

/** A message to the operator: up to 1000 characters, with the count under the input. */
export function ContentBox({ value, onChangeText, style }: Props) {
  // `length` counts UTF-16 units, so an emoji such as 😀 adds 2 to the count.
  return (
    <View style={[styles.box, style]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入内容"
        placeholderTextColor={Colours.textGray}
        multiline
        numberOfLines={8}
        maxLength={CONTENT_LIMIT}
        textAlignVertical="top"
      />
      <Text style={styles.count}>{`${value.length}/${CONTENT_LIMIT}`}</Text>
    </View>
  );
}

/**
 * The input is 8 * 21 = 168 high with no padding, which fits exactly eight lines; a new line
 * height must be changed in both places.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#F7F7F7', borderRadius: 2, padding: 10 },
  // eight lines of 15-point text
  input: { color: Colours.text, fontSize: FontSize.s15, lineHeight: 21, height: 8 * 21, padding: 0 },
  count: { alignSelf: 'flex-end', color: Colours.textGray, fontSize: FontSize.s12, marginTop: 4 },
});

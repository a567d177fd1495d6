import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

const lineHeight = 21;
const maxLines = 10;

/**
 * A form row's input: borderless, its text aligned right and wrapping; it grows with its lines up to ten,
 * then scrolls.
 */
export function RowInput(props: TextInputProps & { value: string }) {
  const [height, setHeight] = useState(lineHeight);
  return (
    <View style={styles.field}>
      {/* The same text laid out unseen gives the height: a browser's text area only ever reports growth. */}
      <Text
        testID="row-input-measure"
        aria-hidden
        style={[styles.text, styles.measure]}
        onLayout={(e) =>
          setHeight(Math.min(maxLines * lineHeight, Math.max(lineHeight, e.nativeEvent.layout.height)))
        }
      >
        {/* a zero-width space, so that a last line break counts as a line */}
        {`${props.value}\u200b`}
      </Text>
      <TextInput
        placeholderTextColor={Colours.textGray}
        {...props}
        multiline
        textAlignVertical="center"
        style={[styles.text, styles.input, { height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginLeft: 10 },
  text: { color: Colours.text, fontSize: FontSize.s15, lineHeight, textAlign: 'right' },
  // It lies over the input: presses go through it to the field.
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  input: { padding: 0, borderWidth: 0 },
});

import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { linkKeys } from './web_keys';

/** A text that opens another page: a tap, or Enter on the keyboard. */
export function TextLink({
  text,
  style,
  onPress,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} {...linkKeys(onPress)}>
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}

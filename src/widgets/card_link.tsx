import {
  Pressable,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { linkKeys } from './web_keys';

/**
 * A card that opens what it shows on a tap anywhere on it. It may hold buttons of its own and one control
 * must not hold another, so for keyboards and screen readers the card is no control itself: the name it
 * shows is its link (`CardLink`).
 */
export function PressCard(props: Omit<PressableProps, 'tabIndex'>) {
  return <Pressable {...props} tabIndex={-1} />;
}

export type CardLinkProps = {
  text: string;
  onPress: () => void;
  style: StyleProp<TextStyle>;
  /** Where the link sits in the card's row or column. */
  boxStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
};

/** The name a card shows, as the link that opens what the card opens. */
export function CardLink({ text, onPress, style, boxStyle, numberOfLines }: CardLinkProps) {
  return (
    <Pressable role="link" style={boxStyle} onPress={onPress} {...linkKeys(onPress)}>
      <Text style={style} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </Pressable>
  );
}

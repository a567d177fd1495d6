import { View, type ViewProps } from 'react-native';

/**
 * The web's gesture root is a plain view: the browser's gesture handling needs no root, and importing the
 * gesture handler here would put it, with the animation library it pulls in, into the start-up code.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

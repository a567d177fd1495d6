import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type KeyboardEvent,
} from 'react-native';

import { Colours } from '@/res/colours';

const glide = { duration: 120, easing: Easing.bezier(0.55, 0.055, 0.675, 0.19), useNativeDriver: false };

/** Height of the on-screen keyboard, 0 while none shows. */
function useKeyboardInset(): Animated.Value {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (to: number) => Animated.timing(inset, { ...glide, toValue: to }).start();
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subs = [
      Keyboard.addListener(show, (e: KeyboardEvent) => move(e.endCoordinates.height)),
      Keyboard.addListener(hide, () => move(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [inset]);
  return inset;
}

/**
 * The screen-filling surface of a dialog with its white card centred in the space the keyboard leaves.
 * A tap around the card goes to the dialog route's barrier, which closes the dialog only when it was
 * opened as dismissible; the card keeps its own taps.
 */
export function DialogFrame({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const inset = useKeyboardInset();
  return (
    <View testID="dialog-surface" style={styles.surface} pointerEvents="box-none">
      <Animated.View
        testID="dialog-box"
        style={[styles.box, { height: Animated.subtract(height, inset) }]}
        pointerEvents="box-none"
      >
        <View style={styles.card}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, backgroundColor: Colours.transparent },
  box: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, backgroundColor: Colours.white, borderRadius: 8, paddingTop: 24, overflow: 'hidden' },
});

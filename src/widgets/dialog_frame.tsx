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
 * The surface takes the touches around the card, so they never reach the barrier behind it; with
 * `onOutsideTap` a tap there calls it (the card keeps its own touches).
 */
export function DialogFrame({ children, onOutsideTap }: { children: ReactNode; onOutsideTap?: () => void }) {
  const { height } = useWindowDimensions();
  const inset = useKeyboardInset();
  return (
    <View
      testID="dialog-surface"
      style={styles.surface}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onOutsideTap}
    >
      <Animated.View testID="dialog-box" style={[styles.box, { height: Animated.subtract(height, inset) }]}>
        <View style={styles.card} onStartShouldSetResponder={onOutsideTap ? () => true : undefined}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, backgroundColor: Colours.transparent },
  box: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, backgroundColor: Colours.white, borderRadius: 8, paddingTop: 24, overflow: 'hidden' },
});

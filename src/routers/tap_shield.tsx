import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long after a page or dialog change taps are held back: the usual double-click time. */
export const tapShieldMs = 500;

let raised = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  raised = value;
  listeners.forEach((l) => l());
}

/**
 * Holds back taps for a moment after the navigation a tap caused, so that the second tap of a quick
 * double tap cannot reach what the first one uncovered: the page under a closing dialog, or the row
 * under the finger on a newly opened page.
 */
export function raiseTapShield(): void {
  clearTimeout(timer);
  timer = setTimeout(() => set(false), tapShieldMs);
  if (!raised) set(true);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isRaised = () => raised;

/** A screen-wide cover that takes every touch while the shield is raised. */
export function TapShield() {
  const up = useSyncExternalStore(subscribe, isRaised, isRaised);
  if (!up) return null;
  return <View testID="tap-shield" style={styles.shield} onStartShouldSetResponder={() => true} />;
}

const styles = StyleSheet.create({ shield: { ...StyleSheet.absoluteFill, zIndex: 1000 } });

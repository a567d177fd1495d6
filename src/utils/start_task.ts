/** Runs the app's entry routine: phones at once, while the bundle is evaluated, as they require. */
export function inStartTask(go: () => void): void {
  go();
}

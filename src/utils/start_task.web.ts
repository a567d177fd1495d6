/**
 * Runs the app's entry routine in a task of its own, after the bundle's evaluation. Start-up throws and
 * catches errors (style rules this browser refuses); a stack that reaches the bundle's top level makes the
 * first of them re-read the whole bundle, a long task at start.
 */
export function inStartTask(go: () => void): void {
  setTimeout(go, 0);
}

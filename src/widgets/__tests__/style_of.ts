import { StyleSheet } from 'react-native';

/** The one style object a rendered element ends up with, however its style prop is nested. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return StyleSheet.flatten(element.props.style as never) ?? {};
}

import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

/**
 * The library wraps a toast in a press area, which the web makes a Tab stop: focus could land on it and
 * fall to the page when it fades. The text takes that wrapper out of the Tab order; the toast's alert
 * role still announces it.
 */
function ToastText({ message }: { message: string }) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    (ref.current as unknown as HTMLElement | null)?.closest('[tabindex]')?.removeAttribute('tabindex');
  }, []);
  return (
    <Text ref={ref} style={styles.text}>
      {message}
    </Text>
  );
}

/** What a toast shows: the web's own text, as the library would draw it. */
export function toastContent(message: string): ReactElement {
  return <ToastText message={message} />;
}

const styles = StyleSheet.create({
  text: { color: Colours.white, fontSize: FontSize.s15, textAlign: 'center' },
});

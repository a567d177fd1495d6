import { memo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { lazyComponent } from './lazy_component';

import type { HtmlTextProps } from './html_renderer';
import { scrollRegion } from './web_keys';

export type { HtmlTextProps };

/**
 * A text the server keeps as HTML, under the app's one policy for server HTML (see the renderer): nothing
 * that runs or embeds, links drawn but never followed, pictures only from http(s) addresses. The renderer
 * and its parser load with the first text shown (a chunk of their own on the web); until then, and if
 * they cannot be fetched, the text takes no room.
 */
export const HtmlText = lazyComponent(
  () => import('./html_renderer').then((m) => ({ default: m.HtmlRenderer })),
  { fallback: null, failed: () => null },
);

/** An HTML text that scrolls, laid out in the width it is given on screen. */
export const HtmlContent = memo(function HtmlContent({
  inset = 0,
  label,
  ...props
}: Omit<HtmlTextProps, 'width'> & {
  /** The area's name for screen readers and keyboards (it is a Tab stop, so arrow keys scroll it). */
  label: string;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  return (
    <ScrollView
      testID="html-content"
      style={styles.scroll}
      {...scrollRegion(label)}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width) || window.width)}
    >
      <HtmlText {...props} inset={inset} width={width} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ scroll: { flex: 1 } });

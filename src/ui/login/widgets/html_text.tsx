import RenderHTML, { isDomElement, type Node } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

// Tags that could run or embed outside content; the server's texts never need them.
const ignoredDomTags = ['script', 'iframe', 'object', 'embed', 'form'];
const httpAddress = /^https?:\/\//i;

// A picture is kept only when it loads from an http(s) address.
function ignoreDomNode(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && !httpAddress.test(node.attribs.src ?? '');
}

// Links are drawn in the renderer's link style but never followed.
const renderersProps = { a: { onPress: () => undefined } };

/** A text the server keeps as HTML, rendered with the renderer's defaults and an inset of 8. */
export function HtmlText({
  html,
  inset = 8,
  width: givenWidth,
}: {
  html: string;
  inset?: number;
  /** The width it is laid out in; the window's by default. */
  width?: number;
}) {
  const windowSize = useWindowDimensions();
  const width = givenWidth ?? windowSize.width;
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(() => ({ padding: inset }), [inset]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - inset * 2)}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
}

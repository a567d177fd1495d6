import RenderHtml, {
  useContentWidth,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colours } from '@/res/colours';
import { ImageUtil } from '@/utils/image_util';
import { StateLayout, StateType } from '@/widgets/state_layout';

/** Server HTML carries nothing that runs or embeds another document. */
const ignoredDomTags = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'textarea',
  'button',
  'select',
];

/** Only http(s) pictures are loaded. */
export function isWebAddress(src: unknown): src is string {
  return typeof src === 'string' && /^https?:\/\//i.test(src.trim());
}

/** Links are never followed and pictures from other schemes never loaded. */
const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    if (element.name === 'a') delete element.attribs.href;
    if (element.name === 'img' && !isWebAddress(element.attribs.src)) delete element.attribs.src;
  },
};

const baseStyle: MixedStyleDeclaration = { color: Colours.text, fontSize: 14 };

/** The settings every server HTML text is rendered with. */
export const safeHtmlProps = { ignoredDomTags, domVisitors, baseStyle } as const;

const holderHeight = 160;

/** A picture of an HTML text, as wide as the text, drawn with the app's own network image. */
function HtmlImage({ src, onOpen }: { src?: string; onOpen?: (src: string) => void }) {
  const width = useContentWidth();
  const [ratio, setRatio] = useState<number>();
  useEffect(() => {
    if (!src) return;
    let live = true;
    Image.getSize(
      src,
      (w, h) => live && w > 0 && setRatio(h / w),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src]);
  const image =
    ratio === undefined
      ? ImageUtil.loadNetworkImageForCat(src, { width, height: holderHeight, fit: 'contain' })
      : ImageUtil.loadNetworkImageForCat(src, { width, height: Math.round(width * ratio), fit: 'cover' });
  if (!onOpen || !src) return <View testID="html-img">{image}</View>;
  return (
    <Pressable testID="html-img" accessibilityRole="imagebutton" onPress={() => onOpen(src)}>
      {image}
    </Pressable>
  );
}

/**
 * A scrolling view of an HTML text; its pictures use the app's own network image and may be tapped
 * where the page asks for it.
 */
export const HtmlContent = memo(function HtmlContent({
  html,
  inset = 0,
  onImagePress,
}: {
  html: string;
  inset?: number;
  onImagePress?: (src: string) => void;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const renderers = useMemo(() => {
    const img: CustomBlockRenderer = ({ tnode }) => (
      <HtmlImage src={tnode.attributes.src || undefined} onOpen={onImagePress} />
    );
    return { img };
  }, [onImagePress]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <ScrollView
      testID="html-content"
      style={styles.scroll}
      contentContainerStyle={{ padding: inset }}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width) || window.width)}
    >
      <RenderHtml
        contentWidth={Math.max(0, width - 2 * inset)}
        source={source}
        renderers={renderers}
        {...safeHtmlProps}
      />
    </ScrollView>
  );
});

/** The merchant's features (or any one HTML text) as a scrollable panel. */
export function StoreFeature({ html }: { html?: string }) {
  if (!html) return <StateLayout type={StateType.empty} />;
  // A little room at the sides, as on the other HTML pages, so the text does not touch the screen edge.
  return <HtmlContent html={html} inset={12} />;
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });

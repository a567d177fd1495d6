// The HTML renderer behind `HtmlText`, with its parser: loaded with the first text that shows.
import RenderHtml, {
  useContentWidth,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';
import { isWebAddress } from '@/utils/web_address';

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

/** Links are never followed and pictures from other schemes never loaded. */
const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    if (element.name === 'a') delete element.attribs.href;
    if (element.name === 'img' && !isWebAddress(element.attribs.src)) delete element.attribs.src;
  },
};

const textStyle: MixedStyleDeclaration = { color: Colours.text, fontSize: FontSize.s14 };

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

export type HtmlTextProps = {
  html: string;
  /** Room on every side of the text. */
  inset?: number;
  /** The width it is laid out in; the window's by default. */
  width?: number;
  /** Where given, a tap on a picture hands its address here. */
  onImagePress?: (src: string) => void;
};

/**
 * What `HtmlText` draws, under the app's one policy for server HTML: nothing that runs or embeds, links
 * drawn but never followed, pictures only from http(s) addresses.
 */
export function HtmlRenderer({ html, inset = 8, width: givenWidth, onImagePress }: HtmlTextProps) {
  const windowSize = useWindowDimensions();
  const width = givenWidth ?? windowSize.width;
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(() => ({ ...textStyle, padding: inset }), [inset]);
  const renderers = useMemo(() => {
    const img: CustomBlockRenderer = ({ tnode }) => (
      <HtmlImage src={tnode.attributes.src || undefined} onOpen={onImagePress} />
    );
    return { img };
  }, [onImagePress]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - inset * 2)}
      ignoredDomTags={ignoredDomTags}
      domVisitors={domVisitors}
      renderers={renderers}
      baseStyle={baseStyle}
    />
  );
}

import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState, type ReactElement } from 'react';
import type { ImageRequireSource } from 'react-native';

import { assets, type AssetName } from '@/res/assets';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  color?: string;
  fit?: ImageContentFit;
}

export interface NetworkImageOptions {
  holderImg?: AssetName;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
}

function assetSource(name: AssetName): ImageRequireSource | undefined {
  return (assets as Record<string, ImageRequireSource>)[name];
}

function sizeStyle(width?: number, height?: number) {
  return { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
}

interface NetworkImageProps {
  url: string;
  holder: AssetName;
  width?: number;
  height?: number;
  fit: ImageContentFit;
}

/** A cached network picture; the placeholder shows while it loads and replaces it when it fails. */
function NetworkImage({ url, holder, width, height, fit }: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  const placeholder = assetSource(holder);
  return (
    <Image
      source={failed ? placeholder : { uri: url }}
      placeholder={placeholder}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="disk"
      style={sizeStyle(width, height)}
      onError={() => setFailed(true)}
    />
  );
}

function networkImage(
  url: string | undefined,
  holder: AssetName,
  options: NetworkImageOptions,
): ReactElement {
  const { width, height, fit = 'cover' } = options;
  if (!url) return ImageUtil.loadAssetImage(holder, { width, height, fit });
  // keyed by address so that a new address gets a fresh try
  return <NetworkImage key={url} url={url} holder={holder} width={width} height={height} fit={fit} />;
}

export const ImageUtil = {
  /** The bundle path of a short asset name: "assets/images/" + name + "." + ext. */
  getImgPath(name: AssetName, ext: string = 'png'): string {
    return `assets/images/${name}.${ext}`;
  },

  loadAssetImage(name: AssetName, options: AssetImageOptions = {}): ReactElement {
    const { width, height, color, fit } = options;
    return (
      <Image
        source={assetSource(name)}
        style={sizeStyle(width, height)}
        {...(color !== undefined && { tintColor: color })}
        {...(fit !== undefined && { contentFit: fit })}
      />
    );
  },

  /** A network picture with the "header_bg" stand-in for no address, while loading and on failure. */
  loadNetworkImage(url?: string, options: NetworkImageOptions = {}): ReactElement {
    return networkImage(url, options.holderImg ?? 'header_bg', options);
  },

  /** As `loadNetworkImage`, with the animated "loading2" stand-in; for pictures inside rich texts. */
  loadNetworkImageForCat(url?: string, options: NetworkImageOptions = {}): ReactElement {
    return networkImage(url, options.holderImg ?? 'loading2', options);
  },

  /** An image source: the cached network picture, or the asset `holderImg` for no address. */
  getImageProvider(
    url?: string,
    holderImg: AssetName = 'header_bg',
  ): ImageSource | ImageRequireSource | undefined {
    return url ? { uri: url } : assetSource(holderImg);
  },

  getAssetImageProvider(name: AssetName): ImageRequireSource | undefined {
    return assetSource(name);
  },
};

import type { ImageContentFit, ImageSource } from 'expo-image';
import type { ReactElement } from 'react';
import { Image, type ImageRequireSource, type ImageResizeMode } from 'react-native';

import { assets, type AssetName } from '@/res/assets';
import { lazyComponent } from '@/widgets/lazy_component';

import type { NetworkImageProps } from './network_image';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  color?: string;
  fit?: ImageContentFit;
}

export interface NetworkImageOptions {
  holderImg?: AssetName;
  /** What the picture shows, for screen readers: the record's name; empty (the default) for decoration. */
  alt?: string;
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

const resizeModes: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** The bundled picture at its size; a stand-in for a network picture while its code or data loads. */
function assetImage(
  source: ImageRequireSource | undefined,
  { width, height, color, fit }: AssetImageOptions,
) {
  return (
    <Image
      source={source}
      style={[sizeStyle(width, height), color !== undefined && { tintColor: color }]}
      {...(fit !== undefined && { resizeMode: resizeModes[fit] })}
    />
  );
}

// The network picture's library is loaded with the first one shown (a chunk of its own on the web); its
// stand-in shows meanwhile, and for good if the library cannot be fetched.
const standIn = (p: NetworkImageProps) => assetImage(p.placeholder, p);
const NetworkImage = lazyComponent(
  () => import('./network_image').then((m) => ({ default: m.NetworkImage })),
  { fallback: standIn, failed: standIn },
);

function networkImage(
  url: string | undefined,
  holder: AssetName,
  options: NetworkImageOptions,
): ReactElement {
  const { width, height, fit = 'cover', alt = '' } = options;
  if (!url) return ImageUtil.loadAssetImage(holder, { width, height, fit });
  // keyed by address so that a new address gets a fresh try
  return (
    <NetworkImage
      key={url}
      url={url}
      alt={alt}
      placeholder={assetSource(holder)}
      width={width}
      height={height}
      fit={fit}
    />
  );
}

export const ImageUtil = {
  /** The bundle path of a short asset name: "assets/images/" + name + "." + ext. */
  getImgPath(name: AssetName, ext: string = 'png'): string {
    return `assets/images/${name}.${ext}`;
  },

  loadAssetImage(name: AssetName, options: AssetImageOptions = {}): ReactElement {
    return assetImage(assetSource(name), options);
  },

  /** Fetches the network picture's code ahead of the first one shown. */
  preloadNetworkImage(): Promise<void> {
    return NetworkImage.preload();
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

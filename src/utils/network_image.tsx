import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageRequireSource } from 'react-native';

export interface NetworkImageProps {
  url: string;
  /** The picture's text for screen readers; empty for decoration. */
  alt: string;
  placeholder: ImageRequireSource | undefined;
  width?: number;
  height?: number;
  fit: ImageContentFit;
}

/** A cached network picture; the placeholder shows while it loads and replaces it when it fails. */
export function NetworkImage({ url, alt, placeholder, width, height, fit }: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={failed ? placeholder : { uri: url }}
      // The web build's picture reads only this one for its text.
      accessibilityLabel={alt}
      placeholder={placeholder}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="disk"
      style={{ width, height }}
      // A mouse drag on the picture pulls or scrolls what it is on, rather than dragging the picture away.
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

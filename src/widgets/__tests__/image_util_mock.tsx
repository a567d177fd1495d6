import { View } from 'react-native';

type AssetOptions = { width?: number; height?: number; color?: string };

/** Asset images drawn as plain boxes named after their asset, so tests can find and measure them. */
export const ImageUtil = {
  loadAssetImage: (name: string, opts: AssetOptions = {}) => (
    <View
      testID={`img:${name}`}
      style={{ width: opts.width, height: opts.height, backgroundColor: opts.color }}
    />
  ),
};

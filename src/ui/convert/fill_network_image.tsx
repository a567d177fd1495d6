import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageUtil } from '@/utils/image_util';

/** A network picture filling the room its parent leaves it ("header_bg" while it loads or has no address). */
export function FillNetworkImage({ url, alt }: { url?: string; alt?: string }) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <View
      style={styles.box}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize({ width: Math.round(width), height: Math.round(height) });
      }}
    >
      {size && ImageUtil.loadNetworkImage(url, { ...size, fit: 'cover', alt })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

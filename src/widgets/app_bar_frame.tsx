import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontSize } from '@/res/dimens';
import { usePageTitle } from '@/routers/use_page_title';

import { barStyleFor } from './colour_brightness';

export const appBarHeight = 48;

export type AppBarFrameProps = {
  backgroundColor: string;
  title: string;
  /** Centred when true, else at the left. */
  centerTitle: boolean;
  /** What sits over the row at either side of the title. */
  children?: ReactNode;
};

/** What both title bars share: the colour under the status bar, and the title laid across the whole row. */
export function AppBarFrame({ backgroundColor, title, centerTitle, children }: AppBarFrameProps) {
  const insets = useSafeAreaInsets();
  const { content, statusBar } = barStyleFor(backgroundColor);
  usePageTitle(title);
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <StatusBar style={statusBar} />
      <View style={styles.row}>
        <View style={styles.titleArea} pointerEvents="none">
          {/* the page's heading (level one on the web), which takes the focus when the page opens */}
          <Text
            role={title !== '' ? 'heading' : undefined}
            style={[styles.title, { color: content, textAlign: centerTitle ? 'center' : 'left' }]}
          >
            {title}
          </Text>
        </View>
        {children}
      </View>
    </View>
  );
}

/** Shared by the bars' own parts: `action` is the press area at the right. */
export const appBarStyles = StyleSheet.create({
  action: {
    position: 'absolute',
    right: 0,
    top: (appBarHeight - 36) / 2,
    minWidth: 60,
    height: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { height: appBarHeight, justifyContent: 'center' },
  titleArea: { ...StyleSheet.absoluteFill, paddingHorizontal: 48, justifyContent: 'center' },
  title: { fontSize: FontSize.s18 },
});

/*
 * Draws a two-row sheet at the bottom of its space and reports which row was tapped. It neither
 * opens the camera or album nor closes itself; both are left to the owner of onPick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Gaps } from '@/res/styles';

export type PictureSource = 'camera' | 'album';

/**
 * The view box matches the drawn size, 24 by 24, so one path unit is one layout unit.
 */
function CameraIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={20} height={15} rx={3} fill="none" stroke={Colours.text} strokeWidth={1.6} />
      <Path d="M8 6 L9.5 3 H14.5 L16 6" fill="none" stroke={Colours.text} strokeWidth={1.6} />
      <Circle cx={12} cy={13.5} r={4} fill="none" stroke={Colours.text} strokeWidth={1.6} />
    </Svg>
  );
}

function AlbumIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={2} y={3} width={20} height={18} rx={3} fill="none" stroke={Colours.text} strokeWidth={1.6} />
      <Circle cx={8} cy={9} r={2} fill="none" stroke={Colours.text} strokeWidth={1.6} />
      <Path d="M3 19 L9 13 L13 17 L16 14 L21 19" fill="none" stroke={Colours.text} strokeWidth={1.6} />
    </Svg>
  );
}

/** The bottom sheet of the avatar: take a picture or choose one from the album. */
export function PictureSheet({ onPick }: { onPick: (source: PictureSource) => void }) {
  const insets = useSafeAreaInsets();
  // Builds both rows, which therefore differ only in the source they report, their icon and their
  // text.
  const row = (source: PictureSource, icon: React.ReactNode, text: string) => (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(source)}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
  // The frame fills the space to push the sheet down, but box-none lets taps above the sheet
  // through to whatever lies behind. The bottom inset keeps the last row clear of the system's
  // gesture area.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        {row('camera', <CameraIcon />, '相机拍照')}
        {Gaps.line}
        {row('album', <AlbumIcon />, '相册选取')}
      </View>
    </View>
  );
}

/**
 * Only the top corners are rounded, because the sheet sits flush with the bottom edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colours.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 20 },
  text: { marginLeft: 14, color: Colours.text, fontSize: FontSize.s16 },
});

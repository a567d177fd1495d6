import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AssetName } from '@/res/assets';
import { Colours } from '@/res/colours';
import { ImageUtil } from '@/utils/image_util';

const MAN = 1;
const WOMAN = 2;

/** Man and woman side by side; the chosen one larger and in its colour. It keeps the shown value itself. */
export function MineSex({ sex, changeListener }: { sex?: number; changeListener: (sex: number) => void }) {
  const [shown, setShown] = useState(sex);
  // a new value from the page (the member's record arriving) replaces what is shown
  const [given, setGiven] = useState(sex);
  if (given !== sex) {
    setGiven(sex);
    setShown(sex);
  }
  const icon = (value: number, name: AssetName, colour: string, label: string) => {
    const chosen = shown === value;
    const size = chosen ? 28 : 20;
    return (
      <Pressable
        testID={`mine-sex-${value}`}
        accessibilityRole="radio"
        accessibilityLabel={label}
        aria-checked={chosen}
        style={styles.icon}
        onPress={() => {
          setShown(value);
          changeListener(value);
        }}
      >
        {ImageUtil.loadAssetImage(name, {
          width: size,
          height: size,
          color: chosen ? colour : Colours.textMid,
        })}
      </Pressable>
    );
  };
  return (
    <View style={styles.row}>
      {icon(MAN, 'mine/icon_man', Colours.green, '男')}
      {icon(WOMAN, 'mine/icon_woman', Colours.accent, '女')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, marginBottom: 10 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
});

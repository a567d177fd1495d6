import * as ImagePicker from 'expo-image-picker';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/repository/user_repository';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ImageUtil } from '@/utils/image_util';

import { PictureSheet, type PictureSource } from './picture_sheet';

/** The picked picture, or nothing when the member cancelled (or refused the camera). */
export async function pickPicture(source: PictureSource): Promise<PickedFile | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    // On the web the permission request is skipped; elsewhere a refusal ends here, before the
    // camera is launched.
    if (Platform.OS !== 'web' && !(await ImagePicker.requestCameraPermissionsAsync()).granted)
      return undefined;
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  // A cancelled picker and an empty asset list both come out as undefined, so callers have a
  // single case to test.
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, mimeType: asset.mimeType } : undefined;
}

/** The avatar, round on a light grey ground; a tap offers the camera or the album. */
export function MineAvatar({ head, onPicked }: { head?: string; onPicked: (file: PickedFile) => void }) {
  const choose = () =>
    NavigatorUtils.showDialog(
      () => (
        <PictureSheet
          onPick={(source) => {
            NavigatorUtils.goBack();
            pickPicture(source).then(
              (file) => file && onPicked(file),
              () => undefined,
            );
          }}
        />
      ),
      // A bottom sheet closes on a tap outside it. It shows no title; the page's hint says what it is for.
      { label: '更换照片', dismissible: true },
    );
  return (
    <Pressable testID="mine-info-avatar" accessibilityRole="button" style={styles.box} onPress={choose}>
      <View style={styles.circle}>
        {ImageUtil.loadNetworkImage(head, { holderImg: 'mine/mine_avatar', width: 90, height: 90 })}
      </View>
      <Text style={styles.hint}>点击头像更换照片</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 30 },
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    backgroundColor: Colours.avatarGrey,
  },
  hint: { marginTop: 10, color: Colours.textGray, fontSize: FontSize.s13 },
});

import { StyleSheet, View } from 'react-native';

import type { AssetName } from '@/res/assets';
import { ImageUtil } from '@/utils/image_util';

import { UnderlineTextField, type TextFieldProps } from './underline_text_field';

export type LoginTextFieldProps = TextFieldProps & {
  /** Short asset name of the leading icon. */
  icon: AssetName;
};

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');
const withoutHanzi = (text: string) => text.replace(/[\u4E00-\u9FA5]/g, '');

/** The login and registration field: a leading icon, an input filter and an outlined code link. */
export function LoginTextField({ icon, ...props }: LoginTextFieldProps) {
  const numeric = props.keyboardType === 'number' || props.keyboardType === 'phone';
  return (
    <UnderlineTextField
      {...props}
      filter={numeric ? digitsOnly : withoutHanzi}
      leading={<View style={styles.icon}>{ImageUtil.loadAssetImage(icon, { width: 22, height: 22 })}</View>}
      codeButton="link"
    />
  );
}

const styles = StyleSheet.create({ icon: { marginRight: 16 } });

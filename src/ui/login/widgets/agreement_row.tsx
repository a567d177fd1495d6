/*
 * Draws a tick and two links in one row and keeps no state of its own. The tick belongs to the
 * page that uses the row, while the links push their pages without clearing the stack, so the
 * reader can come back to the form.
 */
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { RoundCheckBox } from '@/widgets/round_check_box';
import { TextLink } from '@/widgets/text_link';

import { LoginPaths } from '../login_paths';

/**
 * `onTick` only reports the wanted value; the owner must store it and pass it back as `ticked`.
 */
type Props = { ticked: boolean; onTick: (value: boolean) => void };

/** The agreement tick with the links to the user agreement and the privacy notice. */
export function AgreementRow({ ticked, onTick }: Props) {
  return (
    <View style={styles.row}>
      <RoundCheckBox value={ticked} onChanged={onTick} label="同意用户协议和隐私协议" />
      <TextLink
        text="用户协议"
        style={styles.link}
        onPress={() => NavigatorUtils.push(LoginPaths.agreementPage)}
      />
      <TextLink
        text="隐私协议"
        style={styles.link}
        onPress={() => NavigatorUtils.push(LoginPaths.privacyPage)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 32, gap: 8 },
  link: { color: Colours.textGray, fontSize: FontSize.s12 },
});

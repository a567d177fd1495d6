import { StyleSheet, Text, View } from 'react-native';

import { useCloseOnce } from '@/hooks/use_close_once';
import type { BadProduct } from '@/entity/convert/bad_product';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ImageUtil } from '@/utils/image_util';
import { BaseDialog } from '@/widgets/base_dialog';

/** Confirms paying for a good with secondary points; "确定" closes it and acts once, however fast it is tapped. */
export function ConvertExchangeDialog({ good, onPressed }: { good: BadProduct; onPressed: () => void }) {
  const closeOnce = useCloseOnce();
  return (
    <BaseDialog
      title="选择兑换方式"
      onPressed={() => closeOnce(() => onPressed())}
      child={
        <View style={styles.row}>
          {ImageUtil.loadAssetImage('mine/icon_seleted', { width: 22, height: 22 })}
          <Text style={styles.text}>{`学渣积分${good.integral ?? ''}分`}</Text>
        </View>
      }
    />
  );
}

/** Opens the dialog for a good; a good without its id cannot be named to the server, so it only closes. */
export function showConvertExchangeDialog(good: BadProduct, callback?: (id: number) => void) {
  NavigatorUtils.showDialog(() => (
    <ConvertExchangeDialog
      good={good}
      onPressed={() => {
        if (callback && good.id !== undefined) callback(good.id);
      }}
    />
  ));
}

const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 10, color: Colours.textGray, fontSize: FontSize.s14 },
});

import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VipPrice } from '@/entity/user/vip_price';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ImageUtil } from '@/utils/image_util';
import { formatReal } from '@/utils/number_format';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { ChargeDialog } from './charge_dialog';

/**
 * The callback and the signal are optional here, whereas the dialog requires its callback.
 */
type Props = {
  vipPriceList?: VipPrice[];
  /** The stored payment switch: without it nothing here starts a payment. */
  isPay: boolean;
  /** Told `true` when a purchase was paid. */
  payTapPress?: (paid: boolean) => void;
  /** The page's: once it has gone, a late payment no longer reaches `payTapPress`. */
  signal?: AbortSignal;
};

/**
 * Shared by the day and price texts so that both keep the same tone on the card's picture.
 */
const gold = '#BC935B';

/** The VIP levels side by side, each with its price and, while paying is on, its "充值" button. */
export function ChargeVipPrice({ vipPriceList, isPay, payTapPress, signal }: Props) {
  if (!vipPriceList) return <StateLayout type={StateType.loading} />;
  if (vipPriceList.length === 0) return <StateLayout type={StateType.empty} />;
  const _showChargeDialog = (vipPrice: VipPrice) =>
    // Like "取消", a tap outside closes it and asks for nothing.
    NavigatorUtils.showDialog(
      () => <ChargeDialog vipPrice={vipPrice} signal={signal} payTapPress={(paid) => payTapPress?.(paid)} />,
      { dismissible: true },
    );
  return (
    <View style={styles.band}>
      <View style={styles.grid}>
        {vipPriceList.map((level, i) => (
          <View key={i} testID="charge-level" style={styles.cell}>
            <ImageBackground
              source={ImageUtil.getAssetImageProvider('mine/vip_level_bg')}
              resizeMode="contain"
              style={styles.card}
              // the picture takes the box's size, not its own
              imageStyle={styles.fill}
            >
              <Text style={styles.day} numberOfLines={1}>{`${level.day ?? ''}天`}</Text>
              <Text style={styles.money} numberOfLines={1}>{`￥${formatReal(level.money ?? 0)}`}</Text>
              <Text style={styles.oldMoney}>{`原价：¥${formatReal(level.oldMoney ?? 0)}`}</Text>
            </ImageBackground>
            {isPay ? (
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={() => _showChargeDialog(level)}
              >
                <Text style={styles.buttonText}>充值</Text>
              </Pressable>
            ) : (
              <View style={styles.noButton} />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  band: { backgroundColor: Colours.white, padding: 10 },
  grid: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, aspectRatio: 0.65 },
  card: { flex: 1, alignItems: 'center', paddingTop: 20 },
  day: { color: gold, fontSize: FontSize.s15 },
  money: { marginTop: 15, color: gold, fontSize: FontSize.s18, fontWeight: '700' },
  oldMoney: {
    marginTop: 10,
    color: Colours.textGray,
    fontSize: FontSize.s13,
    textDecorationLine: 'line-through',
    textDecorationColor: Colours.textGray,
  },
  button: {
    marginTop: 15,
    alignSelf: 'center',
    width: 65,
    height: 25,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colours.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colours.accent, fontSize: FontSize.s15 },
  noButton: { marginTop: 15, height: 25 },
});

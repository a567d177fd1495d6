/*
 * Gathers the user, the levels and the rules through one MineBloc and passes them to the blocks of
 * the VIP page. The initial state sends three requests, and each answer fills its own piece of
 * state, so they may come in any order and each block leaves its waiting state by itself. A paid
 * purchase comes back through `payTapPress`, which asks for the user again.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import type { User } from '@/entity/user/user';
import type { VipPrice } from '@/entity/user/vip_price';
import { useUnmountSignal } from '@/hooks/use_unmount_signal';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { Styles } from '@/res/styles';
import { MyAppBar } from '@/widgets/my_app_bar';
import { scrollRegion } from '@/widgets/web_keys';

import { MineBloc } from '../mine_bloc';
import { LoginUserEvent, VipLevelListEvent, VipRuleEvent } from '../mine_event';
import { MineInitialState, MineUserState, VipLevelListState, VipRuleState } from '../mine_state';
import { ChargeAttribute, ChargeDescription } from './charge_blocks';
import { ChargeHeader } from './charge_header';
import { ChargeVipPrice } from './charge_vip_price';

/** The VIP page ("充值特权"): the membership, the levels on sale, their privileges and the rules. */
export function ChargePage() {
  const bloc = useBloc(MineBloc);
  // Handed down to the payment dialog, so that a payment finishing after this page has gone does
  // not call back into it.
  const signal = useUnmountSignal();
  const [user, setUser] = useState<User>();
  // Feeds both the price cards and the privileges, which therefore load, stay empty or fill
  // together.
  const [levels, setLevels] = useState<VipPrice[]>();
  const [rule, setRule] = useState<string>();
  useBlocListener(bloc, (s) => {
    if (s instanceof MineInitialState) {
      bloc.add(new LoginUserEvent());
      bloc.add(new VipLevelListEvent());
      bloc.add(new VipRuleEvent());
    } else if (s instanceof MineUserState) {
      setUser(s.data);
    } else if (s instanceof VipLevelListState) {
      setLevels(s.data);
    } else if (s instanceof VipRuleState) {
      setRule(s.data);
    }
  });
  // The membership shown is the server's: a paid purchase reloads the member.
  const payTapPress = (paid: boolean) => {
    // Only the user is asked for again; the levels and the rules stay as loaded. The header
    // changes once the new MineUserState arrives.
    if (paid) bloc.add(new LoginUserEvent());
  };
  // The payment switch is read from the preferences while rendering and is not state: a change to
  // it shows only when the page next renders.
  return (
    <View style={Styles.page}>
      <MyAppBar centerTitle="充值特权" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={Styles.page}>
        <ScrollView testID="charge-page" {...scrollRegion('充值特权')}>
          <ChargeHeader user={user} />
          <ChargeVipPrice
            vipPriceList={levels}
            isPay={Preferences.getBool(PrefKeys.isPay)}
            payTapPress={payTapPress}
            signal={signal}
          />
          <ChargeAttribute vipPriceList={levels} />
          <ChargeDescription html={rule} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

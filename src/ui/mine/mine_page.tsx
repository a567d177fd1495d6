/*
 * Shows the member tab as one pull-to-refresh scroll view fed by `MineBloc`. The initial state
 * starts the requests: the version in either case, the member only when logged in. The answers
 * come back through the same listener and land in `user` and `version`, which the header and the
 * menu receive as props. A pull or a `RefreshPointsEvent` asks for the member again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { User } from '@/entity/user/user';
import { RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import { PullRefresh } from '@/widgets/pull_refresh';

import { HEADER_HEIGHT, MineHeader } from './mine/mine_header';
import { MineItemList } from './mine/mine_item_list';
import { MineLogout } from './mine/mine_logout';
import { MineBloc } from './mine_bloc';
import { LoginUserEvent, VersionEvent } from './mine_event';
import { MineInitialState, MineUserState, VersionState } from './mine_state';

// the menu card starts this far from the top, over the header's lower part
const CARD_TOP = 310;

/** The user-centre tab: the member's header, the menu, and the login or logout button. */
export function MinePage() {
  const bloc = useBloc(MineBloc);
  // read once: a login or logout always comes back through a new main screen
  const [isLogin] = useState(() => Preferences.getBool(PrefKeys.isLogin));
  const [user, setUser] = useState<User | undefined>(undefined);
  const [version, setVersion] = useState<string | undefined>(undefined);

  // What `eventBus.on` returns becomes the effect's cleanup, which React runs on unmount or when
  // `bloc` changes.
  useEffect(() => eventBus.on(RefreshPointsEvent, () => bloc.add(new LoginUserEvent())), [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof MineInitialState) {
      bloc.add(new VersionEvent());
      if (isLogin) bloc.add(new LoginUserEvent());
    } else if (state instanceof MineUserState) {
      // A refused request carries no data, so `user` goes back to undefined here.
      setUser(state.data);
    } else if (state instanceof VersionState) {
      setVersion(state.data);
    }
  });

  const onRefresh = () => {
    if (isLogin) bloc.add(new LoginUserEvent());
  };

  return (
    <ScrollView
      testID="mine-list"
      style={styles.page}
      alwaysBounceVertical
      refreshControl={<PullRefresh onRefresh={onRefresh} />}
    >
      <MineHeader user={user} />
      <View style={styles.body}>
        <MineItemList version={version} />
        <View style={styles.aboveLogout} />
        <MineLogout />
        <View style={styles.belowLogout} />
      </View>
    </ScrollView>
  );
}

/**
 * The body follows the header in the layout, so its margin is a difference: a header 340 high
 * would give 310 - 340 = -30 and pull the card 30 up over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.bgColor },
  body: { marginTop: CARD_TOP - HEADER_HEIGHT },
  aboveLogout: { height: 60 },
  belowLogout: { height: 50 },
});

/*
 * Connects the draw tab to its controller: states fill `user` and `list`, and taps become events.
 * The initial state starts the first load, and pulling down runs the same load again. An accepted
 * join asks for the member and the list once more, and two events on the app's bus do the same for
 * changes made on other pages.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { CarpProduct } from '@/entity/carp/carp_product';
import type { User } from '@/entity/user/user';
import { CarpExchangeEvent, RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import { ToastUtil } from '@/utils/toast_util';
import { PullRefresh } from '@/widgets/pull_refresh';

import { CarpHeader } from './carp/carp_header';
import { CarpList } from './carp/carp_list';
import { CarpBloc } from './carp_bloc';
import { CarpListEvent, CarpParticipationEvent, CarpPrivilegeEvent, LoginUserEvent } from './carp_event';
import { CarpInitialState, CarpJoinState, CarpProductListState, LoginUserState } from './carp_state';

/** The draw tab: the member's points over the grid of current draws, each open one joinable from its card. */
export function CarpPage() {
  const bloc = useBloc(CarpBloc);
  // Read once, when the tab is made; a login on a page above it does not change it.
  const [isLogin] = useState(() => Preferences.getBool(PrefKeys.isLogin));
  const [user, setUser] = useState<User>();
  const [list, setList] = useState<CarpProduct[]>();

  const load = useCallback(() => {
    // Without a stored login the member is not asked for here, so `user` stays undefined until a
    // join or a bus event requests it.
    if (isLogin) bloc.add(new LoginUserEvent());
    bloc.add(new CarpListEvent());
  }, [bloc, isLogin]);

  useBlocListener(bloc, (state) => {
    if (state instanceof CarpInitialState) {
      load();
    } else if (state instanceof LoginUserState) {
      setUser(state.user);
    } else if (state instanceof CarpProductListState) {
      // The payload replaces the old list even when it is absent, so a refused reload leaves
      // `list` undefined.
      setList(state.list);
    } else if (state instanceof CarpJoinState && state.joined === true) {
      ToastUtil.success('参加成功');
      // Sent directly instead of through `load`: the join may follow a login made after this tab
      // was created, when `isLogin` still holds false and `load` would skip the member.
      bloc.add(new LoginUserEvent());
      bloc.add(new CarpListEvent());
    }
  });

  useEffect(() => {
    // The detail page fires both events after an accepted join, which is how the points and the
    // cards here catch up.
    const cancelPoints = eventBus.on(RefreshPointsEvent, () => bloc.add(new LoginUserEvent()));
    const cancelList = eventBus.on(CarpExchangeEvent, () => bloc.add(new CarpListEvent()));
    // Without these calls the handlers would outlive the page and go on adding events to its
    // controller.
    return () => {
      cancelPoints();
      cancelList();
    };
  }, [bloc]);

  return (
    <View style={styles.page}>
      <ScrollView
        testID="carp-list"
        style={styles.page}
        alwaysBounceVertical
        refreshControl={<PullRefresh onRefresh={load} />}
      >
        <CarpHeader user={user} />
        <CarpList
          list={list}
          onParticipation={(id) => bloc.add(new CarpParticipationEvent(id))}
          joinCarpAction4Privilege={(id) => bloc.add(new CarpPrivilegeEvent(id))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.bgColor } });

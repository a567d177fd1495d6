/*
 * Requests one draw and its usage rules by id, then spreads the answers over three tabbed pages.
 * The two requests leave together on the initial state, and the first answer replaces the loading
 * placeholder while the other part fills in later. Join taps on the info page come back here as
 * callbacks and become events. An accepted join is then announced on the app's bus for pages that
 * show the same data.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { CarpDetail } from '@/entity/carp/carp_detail';
import { CarpExchangeEvent, RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Colours } from '@/res/colours';
import { ToastUtil } from '@/utils/toast_util';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { StoreBanner } from '@/widgets/store_banner';
import { StoreFeature } from '@/widgets/store_feature';
import { TabPager, type TabPagerHandle } from '@/widgets/tab_pager';
import { TabView } from '@/widgets/tab_view';

import { CarpBloc } from '../carp_bloc';
import {
  CarpDetailEvent,
  CarpDetailRuleEvent,
  CarpParticipationEvent,
  CarpPrivilegeEvent,
} from '../carp_event';
import { CarpDetailRuleState, CarpDetailState, CarpInitialState, CarpJoinState } from '../carp_state';
import { CarpInfo } from './carp_info';

/**
 * The order must match `pages` below, because the index of a tapped tab is the page the pager
 * jumps to. The second and third texts also label their pages.
 */
const tabs = [{ text: '锦鲤详情' }, { text: '使用规则' }, { text: '商家特色' }];

/** One draw: the merchant's pictures over a pager of the draw's facts, its usage rules and the merchant's features. */
export function CarpDetailPage({ id }: { id: number }) {
  const bloc = useBloc(CarpBloc);
  const [detail, setDetail] = useState<CarpDetail>();
  const [rule, setRule] = useState<string>();
  // Turns true with the first state after the initial one, whether or not it has a payload. A
  // refused detail therefore ends the loading placeholder too and leaves the fields blank.
  const [answered, setAnswered] = useState(false);
  const pager = useRef<TabPagerHandle>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof CarpInitialState) {
      bloc.add(new CarpDetailEvent(id));
      bloc.add(new CarpDetailRuleEvent(id));
      // Leaves before `setAnswered`, since the initial state only starts the requests and the
      // placeholder must stay.
      return;
    }
    if (state instanceof CarpDetailState) {
      setDetail(state.detail);
    } else if (state instanceof CarpDetailRuleState) {
      setRule(state.html);
    } else if (state instanceof CarpJoinState && state.joined === true) {
      // The pill keeps its text until the page is opened again; the tab and the member's points follow now.
      ToastUtil.success('参加成功');
      // The draw tab answers the first event by asking for the member and the second by asking for
      // the list.
      eventBus.fire(new RefreshPointsEvent());
      eventBus.fire(new CarpExchangeEvent());
    }
    setAnswered(true);
  });

  let body;
  if (!answered) {
    body = <StateLayout type={StateType.loading} />;
  } else {
    // Built anew on each render, so `detail` and `rule` reach their pages in whichever order they
    // arrive; the optional chaining covers the one still missing.
    const pages = [
      <CarpInfo
        key="info"
        html={detail?.html}
        isJoin={detail?.isJoin}
        carp={detail?.carpProduct}
        onParticipation={(carpId) => bloc.add(new CarpParticipationEvent(carpId))}
        joinCarpAction4Privilege={(carpId) => bloc.add(new CarpPrivilegeEvent(carpId))}
      />,
      <StoreFeature key="rule" html={rule} label={tabs[1].text} />,
      <StoreFeature key="features" html={detail?.merchant?.features} label={tabs[2].text} />,
    ];
    body = (
      <>
        <StoreBanner imgs={detail?.merchantImgs} />
        <TabView tabs={tabs} tabTapListener={(i) => pager.current?.jumpTo(i)} />
        <View style={styles.divider} />
        <TabPager ref={pager} testID="carp-pager" pages={pages} />
      </>
    );
  }

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="锦鲤详情" />
      {body}
    </View>
  );
}

/**
 * The divider's 0.6 is in density-independent units, so its thickness in pixels depends on the
 * screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  divider: { height: 0.6, backgroundColor: Colours.line },
});

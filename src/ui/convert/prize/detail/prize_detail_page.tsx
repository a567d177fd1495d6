/*
 * Runs one wish's page: it requests the wish's data through the bloc, keeps the answers in local
 * state and hands them to the header and the two tabs. The detail, the star total and the
 * description are separate requests, so each part fills in on its own whatever the order of the
 * answers. Putting stars in goes from the bottom button through a login check and the count dialog
 * to a join event. A successful join then requests the changed figures again instead of adjusting
 * them locally.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { PrizeDetail } from '@/entity/convert/prize_detail';
import { PrizeExchangeEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Styles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoginPaths } from '@/ui/login/login_paths';
import { ToastUtil } from '@/utils/toast_util';
import { HtmlText } from '@/widgets/html_text';
import { LabelTabBar } from '@/widgets/label_tab_bar';
import { MyAppBar } from '@/widgets/my_app_bar';

import { ConvertBloc } from '../../convert_bloc';
import { PrizeAllCountEvent, PrizeDetailEvent, PrizeHtmlEvent, PrizeJoinEvent } from '../../convert_event';
import {
  ConvertInitialState,
  PrizeAllCountState,
  PrizeDetailState,
  PrizeHtmlState,
  PrizeJoinState,
} from '../../convert_state';
import { PrizeDetailHeader } from './prize_detail_header';
import { showPrizeJoinDialog } from './prize_join_dialog';
import { PrizeMemberList } from './prize_member_list';

/**
 * The order matters: index 0 shows the member list, any other index the description.
 */
const tabs = ['许愿列表', '许愿详情'] as const;

/** One wish: its pictures and progress, its members and description, and the way to put stars in. */
export function PrizeDetailPage({ id }: { id: number }) {
  const bloc = useBloc(ConvertBloc);
  const [detail, setDetail] = useState<PrizeDetail>();
  // Starts at 0 rather than undefined, so the header always gets a number, even before the total
  // arrives.
  const [allCount, setAllCount] = useState<number>(0);
  const [html, setHtml] = useState<string>();
  const [tab, setTab] = useState(0);

  useBlocListener(bloc, (s) => {
    if (s instanceof ConvertInitialState) {
      bloc.add(new PrizeDetailEvent(id));
      bloc.add(new PrizeAllCountEvent(id));
      bloc.add(new PrizeHtmlEvent(id));
    } else if (s instanceof PrizeDetailState) {
      // Replaces the whole detail. If the answer carries no data, the product and the member list
      // become absent again and both return to their loading layouts.
      setDetail(s.data);
    } else if (s instanceof PrizeAllCountState) {
      setAllCount(s.data ?? 0);
    } else if (s instanceof PrizeHtmlState) {
      setHtml(s.data);
    } else if (s instanceof PrizeJoinState) {
      // Only an explicit `true` counts as success; `false` and an absent value both end in the
      // error toast, with no refresh and no event fired.
      if (s.data !== true) {
        ToastUtil.error('许愿失败');
        return;
      }
      ToastUtil.success('许愿成功');
      // The new stars change the member list and the total, so both are fetched again. The
      // description is not, and stays as it was loaded.
      bloc.add(new PrizeDetailEvent(id));
      bloc.add(new PrizeAllCountEvent(id));
      eventBus.fire(new PrizeExchangeEvent());
    }
  });

  const product = detail?.indianaProduct;
  // False until the detail arrives, so the button starts amber with the text for joining and turns
  // grey only for a wish known to be realised.
  const realised = product?.isOpen === 1;

  // The dialog reports its count after it has closed; a dismissed dialog reports nothing, and so
  // no join event is sent.
  const _showJoinPrizeDialog = (maxNum: number) =>
    showPrizeJoinDialog(maxNum, (count) => bloc.add(new PrizeJoinEvent(id, count)));

  const onBottomTap = () => {
    // Login is checked at the tap and before anything else, so a logged-out visitor is sent to the
    // login page even from a realised wish.
    if (!Preferences.getBool(PrefKeys.isLogin)) {
      NavigatorUtils.push(LoginPaths.loginPage);
      return;
    }
    if (realised) return;
    // Without a per-person maximum (no detail yet, or a wish that takes no stars) there is nothing to choose.
    const maxNum = product?.starMax;
    // With a maximum of 5 the dialog offers 1 to 5; with 0 the tap does nothing, which keeps the
    // dialog's range from being empty.
    if (maxNum !== undefined && maxNum >= 1) _showJoinPrizeDialog(maxNum);
  };

  // An absent and an empty description look the same here: an empty text, with no loading layout.
  const _buildHtml = () => (html ? <HtmlText html={html} inset={8} /> : <Text />);

  const _buildBottom = () => (
    <View style={styles.bottom}>
      <Pressable
        testID="prize-join"
        accessibilityRole="button"
        style={[styles.pill, { backgroundColor: realised ? Colours.grey : Colours.amber }]}
        onPress={onBottomTap}
      >
        <Text style={styles.pillText}>{realised ? '已实现' : '许愿'}</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={Styles.page}>
      <MyAppBar title="许愿详情" />
      <View style={Styles.page}>
        <ScrollView testID="prize-detail-list" contentContainerStyle={styles.content}>
          <PrizeDetailHeader
            product={product}
            allCount={allCount}
            winner={detail?.indianaMemberForWinning}
            imgs={detail?.imgs}
          />
          <LabelTabBar labels={tabs} selected={tab} onSelect={setTab} />
          {tab === 0 ? <PrizeMemberList list={detail?.indianaMemberList} /> : _buildHtml()}
        </ScrollView>
        {_buildBottom()}
      </View>
    </View>
  );
}

/**
 * The bottom bar floats over the scroll view and is 44 + 2 * 8 = 60 high. The content's bottom
 * padding of 100 lets the last row scroll clear of it, so a taller bar needs that padding raised
 * too.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colours.white,
    paddingVertical: 8,
    paddingHorizontal: 30,
  },
  pill: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: Colours.white, fontSize: FontSize.s16 },
});

/*
 * Loads a member's referral data and shows it as a header above two tabs. Two independent requests
 * start from the bloc's initial state, one for the referral record and one for the QR address, and
 * their answers may come in either order. The record decides whether the content or the loading
 * placeholder is drawn; the address just fills in the header. A successful exchange asks for the
 * record again, which refreshes the header and both tabs.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { Generalize } from '@/entity/user/generalize';
import { Styles } from '@/res/styles';
import { ToastUtil } from '@/utils/toast_util';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { LabelTabPager } from '@/widgets/label_tab_pager';

import { MineBloc } from '../mine_bloc';
import { GeneralizeExchangeEvent, GeneralizeInfoEvent, GeneralizeQrUrlEvent } from '../mine_event';
import {
  GeneralizeInfoState,
  GeneralizeQrUrlState,
  MineInitialState,
  SignExchangeState,
} from '../mine_state';
import { GeneralizeHeader } from './generalize_header';
import { GeneralizePrizeList } from './generalize_prize_list';
import { GeneralizeRecommendList } from './generalize_recommend_list';

/**
 * The order must match the `pages` array below, as labels and pages are paired by position.
 */
const tabLabels = ['奖励列表', '推荐列表'] as const;

/** The member's referrals ("我的推广"): the QR code to share, the reward tiers and the members referred. */
export function GeneralizePage() {
  const bloc = useBloc(MineBloc);
  const [info, setInfo] = useState<Generalize>();
  const [url, setUrl] = useState<string>();
  useBlocListener(bloc, (s) => {
    if (s instanceof MineInitialState) {
      bloc.add(new GeneralizeInfoEvent());
      bloc.add(new GeneralizeQrUrlEvent());
    } else if (s instanceof GeneralizeInfoState) {
      setInfo(s.data);
    } else if (s instanceof GeneralizeQrUrlState) {
      setUrl(s.url);
    } else if (s instanceof SignExchangeState && s.data === true) {
      ToastUtil.success('兑换成功');
      // The tier's taken mark comes with the record, so it has to be fetched again for the button
      // to change. `info` is kept meanwhile, so the pager stays mounted.
      bloc.add(new GeneralizeInfoEvent());
    }
  });
  return (
    <View style={Styles.page}>
      <MyAppBar centerTitle="我的推广" />
      {info ? (
        <>
          <GeneralizeHeader info={info} url={url} />
          <LabelTabPager
            testID="generalize-pager"
            labels={tabLabels}
            pages={[
              <GeneralizePrizeList
                key="prizes"
                list={info.prizeList}
                count={info.num}
                signExchange={(num) => bloc.add(new GeneralizeExchangeEvent(num))}
              />,
              <GeneralizeRecommendList key="members" list={info.logList} />,
            ]}
          />
        </>
      ) : (
        <StateLayout type={StateType.loading} />
      )}
    </View>
  );
}

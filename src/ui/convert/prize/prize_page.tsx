/*
 * Loads the member and the wishes through ConvertBloc and passes them down to the header and the
 * list. The initial state starts the first load, and each later state of interest fills one of the
 * two fields. A pull on the page runs the same load again, while an exchange event from the bus
 * asks for the wishes alone.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { PrizeGood } from '@/entity/convert/prize_good';
import type { User } from '@/entity/user/user';
import { PrizeExchangeEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { Styles } from '@/res/styles';
import { PullRefresh } from '@/widgets/pull_refresh';

import { ConvertBloc } from '../convert_bloc';
import { LoginUserEvent, PrizeListEvent } from '../convert_event';
import { ConvertInitialState, LoginUserState, PrizeListState } from '../convert_state';
import { PrizeHeader } from './prize_header';
import { PrizeList } from './prize_list';

/** The wish pool: the member's points and every wish with its lucky value. */
export function PrizePage() {
  const bloc = useBloc(ConvertBloc);
  const [member, setMember] = useState<User>();
  // Stays undefined until the first answer, and the list receives it in that form.
  const [wishes, setWishes] = useState<PrizeGood[]>();

  // A join on a wish's page, open above this one, reloads the wishes (not the member).
  useEffect(() => eventBus.on(PrizeExchangeEvent, () => bloc.add(new PrizeListEvent())), [bloc]);

  const load = () => {
    // Without a login only the member request is skipped; the wishes are asked for either way.
    if (Preferences.getBool(PrefKeys.isLogin)) bloc.add(new LoginUserEvent());
    bloc.add(new PrizeListEvent());
  };
  useBlocListener(bloc, (s) => {
    // The first load hangs on this branch, as nothing else on the page starts one without a
    // gesture or an event.
    if (s instanceof ConvertInitialState) load();
    else if (s instanceof LoginUserState) setMember(s.data);
    else if (s instanceof PrizeListState) setWishes(s.data);
  });

  return (
    <ScrollView testID="prize-page" style={Styles.page} refreshControl={<PullRefresh onRefresh={load} />}>
      <PrizeHeader member={member} />
      <PrizeList wishes={wishes} />
    </ScrollView>
  );
}

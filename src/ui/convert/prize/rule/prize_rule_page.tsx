/*
 * Asks ConvertBloc for the wish rules once the initial state is seen, and shows a loading page
 * until the rule state arrives with the text.
 */
import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { RulePage } from '@/widgets/rule_page';

import { ConvertBloc } from '../../convert_bloc';
import { PrizeRuleEvent } from '../../convert_event';
import { ConvertInitialState, PrizeRuleState } from '../../convert_state';

/** The wish-pool rules, as the server keeps them. */
export function PrizeRulePage() {
  const bloc = useBloc(ConvertBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof ConvertInitialState) bloc.add(new PrizeRuleEvent());
  });
  // Any state other than the rule state counts as loading.
  const answered = state instanceof PrizeRuleState;
  return <RulePage title="许愿规则" loading={!answered} html={answered ? state.data : undefined} />;
}

/*
 * Requests the exchange rules on the bloc's initial state and renders their text when the matching
 * state comes, with the loading view until then.
 */
import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { RulePage } from '@/widgets/rule_page';

import { ConvertBloc } from '../convert_bloc';
import { ConvertRuleEvent } from '../convert_event';
import { ConvertInitialState, ConvertRuleState } from '../convert_state';

/** The rules of the secondary-points exchange, as the server keeps them. */
export function ConvertRulePage() {
  const bloc = useBloc(ConvertBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof ConvertInitialState) bloc.add(new ConvertRuleEvent());
  });
  // This check also narrows the state's type, so data is read only from a rule state.
  const answered = state instanceof ConvertRuleState;
  return <RulePage title="兑换规则" loading={!answered} html={answered ? state.data : undefined} />;
}

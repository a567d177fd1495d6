import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { RulePage } from '@/widgets/rule_page';

import { CarpBloc } from '../carp_bloc';
import { CarpRuleEvent } from '../carp_event';
import { CarpInitialState, CarpRuleState } from '../carp_state';

/** The draw rules ("锦鲤规则") as the server keeps them; asked for once per opening. */
export function CarpRulePage() {
  const bloc = useBloc(CarpBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof CarpInitialState) bloc.add(new CarpRuleEvent());
  });
  return (
    <RulePage
      title="锦鲤规则"
      loading={!(state instanceof CarpRuleState)}
      html={state instanceof CarpRuleState ? state.html : undefined}
    />
  );
}

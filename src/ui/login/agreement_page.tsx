/*
 * Gives the shared rule page an AgreementEvent to send and a reader that yields null for other
 * states.
 */
import { AgreementEvent } from './login_event';
import { AgreementState } from './login_state';
import { RuleTextPage } from './widgets/rule_text_page';

export function AgreementPage() {
  return (
    <RuleTextPage
      title="用户协议"
      request={() => new AgreementEvent()}
      textOf={(s) => (s instanceof AgreementState ? s.data : null)}
    />
  );
}

/*
 * Shows the privacy notice through RuleTextPage: null means still loading, while a PrivacyState
 * without data gives the empty placeholder.
 */
import { PrivacyEvent } from './login_event';
import { PrivacyState } from './login_state';
import { RuleTextPage } from './widgets/rule_text_page';

export function PrivacyPage() {
  return (
    <RuleTextPage
      title="隐私协议"
      request={() => new PrivacyEvent()}
      textOf={(s) => (s instanceof PrivacyState ? s.data : null)}
    />
  );
}

import { View } from 'react-native';

import { Styles } from '@/res/styles';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { HtmlContent } from '@/widgets/html_text';

export type RulePageProps = {
  /** The title bar's centred title, and the name of the scrolling text. */
  title: string;
  /** True until the page's controller has answered. */
  loading: boolean;
  /** The server's rules as HTML; absent or empty shows the empty placeholder. */
  html?: string;
};

/** Rules kept on the server: loading, then the scrolling HTML (8 around it), or nothing to show. */
export function RuleBody({ title, loading, html }: RulePageProps) {
  if (loading) return <StateLayout type={StateType.loading} />;
  if (html) return <HtmlContent html={html} inset={8} label={title} />;
  return <StateLayout type={StateType.empty} />;
}

/** A page of rules under a centred title. */
export function RulePage(props: RulePageProps) {
  return (
    <View style={Styles.whitePage}>
      <MyAppBar centerTitle={props.title} />
      <RuleBody {...props} />
    </View>
  );
}

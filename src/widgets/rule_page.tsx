import { StyleSheet, View } from 'react-native';

import { Colours } from '@/res/colours';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { HtmlContent } from '@/widgets/html_text';

export type RulePageProps = {
  /** The title bar's centred title. */
  title: string;
  /** True until the page's controller has answered. */
  loading: boolean;
  /** The server's rules as HTML; absent or empty shows the empty placeholder. */
  html?: string;
};

/** A page of rules kept on the server: loading, then the scrolling HTML (8 around it), or nothing to show. */
export function RulePage({ title, loading, html }: RulePageProps) {
  let body;
  if (loading) body = <StateLayout type={StateType.loading} />;
  else if (html) body = <HtmlContent html={html} inset={8} label={title} />;
  else body = <StateLayout type={StateType.empty} />;
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle={title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.white } });

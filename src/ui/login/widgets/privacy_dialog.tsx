/*
 * Asks for consent while the privacy text may still be loading. A text that arrived earlier comes
 * in as a prop, a later one through the controller's state, and agreeing is passed straight to the
 * caller.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBlocListener } from '@/bloc';
import { BaseDialog } from '@/widgets/base_dialog';
import { HtmlText } from '@/widgets/html_text';
import { scrollRegion } from '@/widgets/web_keys';

import type { LoginBloc } from '../login_bloc';
import { PrivacyState } from '../login_state';

/** The consent dialog after a first password login; shows the privacy text once it has arrived. */
export function PrivacyDialog({
  bloc,
  text,
  onAgree,
}: {
  bloc: LoginBloc;
  text: string | undefined;
  onAgree: () => void;
}) {
  // The prop counts for the first render only; later changes to it are ignored, which is why the
  // listener below is needed.
  const [html, setHtml] = useState(text);
  useBlocListener(bloc, (state) => {
    if (state instanceof PrivacyState) setHtml(state.data);
  });
  return (
    <BaseDialog
      title="隐私协议"
      cancelText="拒绝"
      onCancel={() => undefined}
      confirmText="同意"
      onPressed={onAgree}
      child={
        <ScrollView style={styles.area} {...scrollRegion('隐私协议')}>
          {html ? <HtmlText html={html} width={dialogWidth} /> : null}
        </ScrollView>
      }
    />
  );
}

// The dialog card's width.
const dialogWidth = 280;

/**
 * The fixed height keeps the dialog from changing size when the text arrives.
 */
const styles = StyleSheet.create({
  area: { height: 240 },
});

/*
 * Asks for a yes before an action runs. `showSignConfirmDialog` gives `NavigatorUtils` a builder,
 * and the confirm button hands `onConfirm` to `closeOnce`, so the caller's action waits for the
 * member's answer.
 */
import { StyleSheet, Text } from 'react-native';

import { useCloseOnce } from '@/hooks/use_close_once';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { BaseDialog } from '@/widgets/base_dialog';

type SignConfirmDialogProps = { title: string; ask: string; onConfirm: () => void };

/** The sign-in page's question before a make-up or an exchange; "确定" closes it and acts once. */
function SignConfirmDialog({ title, ask, onConfirm }: SignConfirmDialogProps) {
  const closeOnce = useCloseOnce();
  return (
    <BaseDialog
      title={title}
      child={<Text style={styles.ask}>{ask}</Text>}
      onPressed={() => closeOnce(onConfirm)}
    />
  );
}

/**
 * The builder keeps the props of this call; a later render of the caller does not update an open
 * dialog.
 */
export function showSignConfirmDialog(props: SignConfirmDialogProps): void {
  NavigatorUtils.showDialog(() => <SignConfirmDialog {...props} />);
}

const styles = StyleSheet.create({
  ask: { color: Colours.text, fontSize: FontSize.s16, textAlign: 'center' },
});

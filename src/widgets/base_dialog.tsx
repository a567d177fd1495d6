/*
 * Stacks a title, the caller's content and a cancel/confirm row inside `DialogFrame`. Cancel asks
 * the navigator to close and then tells the caller, while confirm only tells the caller, who may
 * keep the dialog open with `busy` set until its work ends.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Gaps } from '@/res/styles';
import { useDialogTitleId } from '@/routers/dialog_title';
import { NavigatorUtils } from '@/routers/navigator_utils';

import { DialogFrame } from './dialog_frame';

export type BaseDialogProps = {
  /**
   * When left out without `hiddenTitle`, an empty text is still drawn and keeps its bottom margin
   * of 8.
   */
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /** Confirm: called alone; the caller closes the dialog when it wants to. */
  onPressed?: () => void;
  /** Cancel: called after the close request. */
  onCancel?: () => void;
  /**
   * Sits between two gaps of 15; both stay when there is no child.
   */
  child?: ReactNode;
  /**
   * Drops the title with its margin, so the child starts 39 below the card's top: 24 of frame
   * padding plus the gap of 15.
   */
  hiddenTitle?: boolean;
  /** While the confirmation is on its way: a spinner in place of the confirm label, and no button answers. */
  busy?: boolean;
};

/** The two-button dialog card, opened with `NavigatorUtils.showDialog`. */
export function BaseDialog({
  title,
  cancelText = '取消',
  confirmText = '确定',
  onPressed,
  onCancel,
  child,
  hiddenTitle = false,
  busy = false,
}: BaseDialogProps) {
  // Only the title text carries this id, so with `hiddenTitle` nothing drawn here has it.
  const titleId = useDialogTitleId();
  // The close request goes first: if `onCancel` opened another page before it, going back could
  // close that page instead.
  const cancel = () => {
    NavigatorUtils.goBack();
    onCancel?.();
  };
  return (
    <DialogFrame>
      {!hiddenTitle && (
        <Text nativeID={titleId} style={dialogStyles.title}>
          {title}
        </Text>
      )}
      <View style={dialogStyles.gap} />
      {child}
      <View style={dialogStyles.gap} />
      {Gaps.line}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={cancel} disabled={busy}>
          <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          accessibilityState={{ busy, disabled: busy }}
          style={styles.button}
          onPress={() => onPressed?.()}
          disabled={busy}
        >
          {busy ? (
            <ActivityIndicator testID="dialog-confirm-busy" color={Colours.accent} />
          ) : (
            <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
          )}
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/** Shared by both dialog cards. */
export const dialogStyles = StyleSheet.create({
  title: {
    color: Colours.text,
    fontSize: FontSize.s18,
    fontWeight: '700',
    marginBottom: 8,
    textAlign: 'center',
  },
  gap: { height: 15 },
});

/**
 * The fixed height keeps the row steady when the spinner replaces the label. The buttons share the
 * card's width evenly: (280 − 0.6) / 2 = 139.7 each.
 */
const styles = StyleSheet.create({
  buttons: { height: 48, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: FontSize.s18 },
  cancelText: { color: Colours.textGray },
  confirmText: { color: Colours.accent },
  divider: { width: 0.6, height: 48, backgroundColor: Colours.line },
});
